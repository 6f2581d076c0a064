/*
 * Exercises the list picker from two sides: through a rendered form whose fields open a dialog,
 * and through renderHook, where the picker's handlers are called directly. TestForm holds the form
 * state and hands it, its setter and a table of sources keyed by picker number to the hook;
 * opening a picker records its number in typeId, and a pick runs the matching source before the
 * form changes. The form prints itself as JSON, so the tests read its state back from the screen.
 * Further groups cover picks that return a promise, then the field, the dialog box and the arrow
 * item on their own. Renders, events and act calls are awaited because the assertions after them
 * read the settled result.
 */
import { StrictMode, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type DimensionValue } from 'react-native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { CustomDialogBox } from '../CustomDialogBox';
import { downArrowItem as DownArrowItem } from '../downArrowItem';
import { PickDialog, PickerField, pickerFieldWidth, useListPicker, type PickerSource } from '../ListPicker';
import { pickTitle, type PickItem } from '../pickItem';

// A form of two dependent pickers, brand (1) and model (2), and a third (3) with no source.
interface Form {
  /**
   * Number of the picker opened last. It starts at 0 and keeps its value after the dialog closes,
   * so expected forms below carry it even when nothing was picked.
   */
  typeId: number;
  /**
   * -1 means no brand is picked; modelid follows the same convention.
   */
  brandid: number;
  brandtxt: string;
  modelid: number;
  modeltxt: string;
}
const initialForm: Form = {
  typeId: 0,
  brandid: -1,
  brandtxt: 'انتخاب برند',
  modelid: -1,
  modeltxt: 'انتخاب مدل',
};

interface Base {
  brands: { Id: number; Name: string }[];
  models: { Id: number; Name: string; BrandId: number }[];
}
/**
 * Model 20 of brand 2 sits between 10 and 11 of brand 1, so the expected rows 10 and 11 show both
 * the filtering and the kept order.
 */
const base: Base = {
  brands: [
    { Id: 1, Name: 'تویوتا' },
    { Id: 2, Name: 'پژو' },
  ],
  models: [
    { Id: 10, Name: 'کمری', BrandId: 1 },
    { Id: 20, Name: '۲۰۶', BrandId: 2 },
    { Id: 11, Name: 'کرولا', BrandId: 1 },
  ],
};

function TestForm({
  base,
  onBrandPicked,
}: {
  base: Base | null;
  onBrandPicked: (item: PickItem, form: Form) => void;
}) {
  const [form, setForm] = useState(initialForm);
  // Rebuilt on every render, so the closures see the current base. Number 3 has no entry on
  // purpose: pressing its field reaches the hook with a number that matches no source.
  const sources: Record<number, PickerSource<Form>> = {
    1: {
      items: () => (base?.brands ?? []).map((brand) => ({ id: brand.Id, title: brand.Name })),
      // A model belongs to one brand, so picking a brand also clears the model. Without the reset,
      // going from brand 1 with model 10 to brand 2 would leave a pair that does not exist in the
      // base.
      pick: (current, item) => ({
        ...current,
        brandid: Number(item.id),
        brandtxt: pickTitle(item),
        modelid: -1,
        modeltxt: initialForm.modeltxt,
      }),
      afterPick: onBrandPicked,
    },
    2: {
      // The list depends on the form passed in: brandid 1 yields models 10 and 11, while -1
      // matches nothing.
      items: (current) =>
        (base?.models ?? [])
          .filter((model) => model.BrandId === current.brandid)
          .map((model) => ({ id: model.Id, title: model.Name })),
      pick: (current, item) => ({ ...current, modelid: Number(item.id), modeltxt: pickTitle(item) }),
    },
  };
  const picker = useListPicker(form, setForm, sources);
  return (
    <View>
      <PickerField
        value={form.brandtxt}
        accessibilityLabel="برند"
        testID="brand"
        onPress={() => picker.onLocationSearchHandler(1)}
      />
      <PickerField
        value={form.modeltxt}
        accessibilityLabel="مدل"
        testID="model"
        disabled={form.brandid === -1}
        onPress={() => picker.onLocationSearchHandler(2)}
      />
      <PickerField value="رنگ" accessibilityLabel="رنگ" onPress={() => picker.onLocationSearchHandler(3)} />
      <Text testID="form">{JSON.stringify(form)}</Text>
      <PickDialog picker={picker} />
    </View>
  );
}

/** `null` stands for base information that has not been loaded. */
async function renderForm(withBase: Base | null = base) {
  const onBrandPicked = jest.fn();
  await render(<TestForm base={withBase} onBrandPicked={onBrandPicked} />);
  return { onBrandPicked };
}

/**
 * The Text's child is the JSON string itself. Parsing gives a new object per call, so a result
 * kept in a variable is a snapshot that later presses cannot alter.
 */
const form = (): Form => JSON.parse(screen.getByTestId('form').props.children);
/**
 * The dialog's search box stands for the dialog: its label is found only while the dialog is open.
 */
const isOpen = () => screen.queryByLabelText('جستجو') !== null;
/**
 * Rows are the buttons labelled "id - title". The pattern keeps "10 - کمری" and drops the form's
 * fields and the close button, whose labels do not start with a number and a dash.
 */
const rowLabels = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => /^\d+ - /.test(label));
const open = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const pick = (row: string) => fireEvent.press(screen.getByLabelText(row));

/**
 * The order matters: the model field is disabled until brandid differs from -1.
 */
async function pickBrandAndModel() {
  await open('brand');
  await pick('1 - تویوتا');
  await open('model');
  await pick('10 - کمری');
}

describe('useListPicker with PickDialog and PickerField', () => {
  it("opens with the pressed picker's items and applies a pick to that picker only", async () => {
    const { onBrandPicked } = await renderForm();
    await open('brand');
    expect(rowLabels()).toEqual(['1 - تویوتا', '2 - پژو']);
    expect(form().typeId).toBe(1);
    await pick('1 - تویوتا');
    expect(isOpen()).toBe(false);
    const afterBrand = { ...initialForm, typeId: 1, brandid: 1, brandtxt: 'تویوتا' };
    expect(form()).toEqual(afterBrand);
    // The callback receives the form with the pick already applied, including the cleared model,
    // rather than the form as it was before the tap.
    expect(onBrandPicked.mock.calls).toEqual([[{ id: 1, title: 'تویوتا' }, afterBrand]]);

    await open('model');
    expect(rowLabels()).toEqual(['10 - کمری', '11 - کرولا']);
    await pick('11 - کرولا');
    expect(form()).toEqual({ ...afterBrand, typeId: 2, modelid: 11, modeltxt: 'کرولا' });
    // The model source has no afterPick, so the count stays at the one call made for the brand.
    expect(onBrandPicked).toHaveBeenCalledTimes(1);
  });

  it('writes a repeated pick again and still resets the dependant picker', async () => {
    const { onBrandPicked } = await renderForm();
    await pickBrandAndModel();
    expect(form().modelid).toBe(10);
    await open('brand');
    await pick('1 - تویوتا');
    // Picking brand 1 while it is already set still runs its pick: modelid falls from 10 back to
    // -1 and afterPick is called a second time.
    expect(form()).toEqual({ ...initialForm, typeId: 1, brandid: 1, brandtxt: 'تویوتا' });
    expect(onBrandPicked).toHaveBeenCalledTimes(2);
  });

  // The ways of closing are functions because the elements they look up exist only once the test
  // has rendered the form and opened the dialog.
  it.each([
    ['the back key', () => fireEvent(screen.getByTestId('CustomDialogBox'), 'requestClose')],
    ['the close icon', () => fireEvent.press(screen.getByRole('button', { name: 'بستن' }))],
    ['a touch outside', () => fireEvent.press(screen.getByTestId('CustomDialogBox.outside'))],
  ])('closes on %s, keeping the previous pick', async (_way, close) => {
    const { onBrandPicked } = await renderForm();
    await pickBrandAndModel();
    const picked = form();
    await open('brand');
    // Text is left in the search box so that closing is also tested with a narrowed list; neither
    // the text nor the remaining row may reach the form.
    await fireEvent.changeText(screen.getByLabelText('جستجو'), 'پژو');
    await close();
    expect(isOpen()).toBe(false);
    // Opening the brand picker moved typeId from 2 to 1, and closing does not put it back. The
    // rest of the form equals the snapshot.
    expect(form()).toEqual({ ...picked, typeId: 1 });
    expect(onBrandPicked).toHaveBeenCalledTimes(1);
  });

  it('starts every opening anew, from all the items and an empty search', async () => {
    await renderForm();
    await open('brand');
    await fireEvent.changeText(screen.getByLabelText('جستجو'), 'zzz');
    expect(rowLabels()).toEqual([]);
    await fireEvent.press(screen.getByRole('button', { name: 'بستن' }));
    await open('brand');
    expect(screen.getByLabelText('جستجو').props.value).toBe('');
    expect(rowLabels()).toEqual(['1 - تویوتا', '2 - پژو']);
  });

  // The two cases reach an empty list differently: the brand source exists but maps a null base to
  // [], while the third picker has no source to ask.
  it.each([
    ['a source whose list is not loaded', null, 'برند'],
    ['a picker without a source', base, 'رنگ'],
  ])('opens an empty list for %s, and closing changes nothing', async (_case, withBase, field) => {
    await renderForm(withBase);
    await fireEvent.press(screen.getByLabelText(field));
    expect(isOpen()).toBe(true);
    expect(rowLabels()).toEqual([]);
    await fireEvent.press(screen.getByRole('button', { name: 'بستن' }));
    expect(isOpen()).toBe(false);
    expect(form().brandtxt).toBe(initialForm.brandtxt);
  });

  it('ignores a press on a disabled field', async () => {
    await renderForm();
    const model = screen.getByTestId('model');
    expect(model.props.accessibilityState).toEqual({ disabled: true });
    await fireEvent.press(model);
    expect(isOpen()).toBe(false);
    // Opening would have written 2 here, so 0 shows that the press never reached the handler.
    expect(form().typeId).toBe(0);
  });

  it('only closes on a pick for a picker without a source', async () => {
    // Handlers are read from result.current at each step, since every render of the hook replaces
    // that object and an older one would show outdated state.
    const { result } = await renderHook(() => {
      const [state, setState] = useState({ typeId: 0, name: 'x' });
      return { state, picker: useListPicker(state, setState, {}) };
    });
    await act(() => result.current.picker.onLocationSearchHandler(5));
    expect(result.current.picker).toMatchObject({ show: true, data: [] });
    await act(() => result.current.picker.onFilteredItemClickedHandler({ id: 1, title: 'y' }));
    expect(result.current.picker.show).toBe(false);
    // Opening still records 5, although the empty table has no such picker; the pick leaves name
    // alone because there is no source to apply it.
    expect(result.current.state).toEqual({ typeId: 5, name: 'x' });
  });

  // In development StrictMode calls state updater functions twice. A pick run inside an updater
  // would therefore be counted twice in the second case, and a load started there would start
  // twice.
  it.each([
    ['', ({ children }: { children: ReactNode }) => <>{children}</>],
    [' under StrictMode', StrictMode],
  ])("runs the owner's pick once per pick%s, and starts its load once", async (_case, wrapper) => {
    const pick = jest.fn((current: { typeId: number; brand: string }, item: PickItem) => ({
      ...current,
      brand: pickTitle(item),
    }));
    const afterPick = jest.fn();
    const source = { items: () => [{ id: 1, title: 'تویوتا' }], pick, afterPick };
    const { result } = await renderHook(
      () => {
        const [state, setState] = useState({ typeId: 0, brand: '' });
        return { state, picker: useListPicker(state, setState, { 1: source }) };
      },
      { wrapper },
    );
    await act(() => result.current.picker.onLocationSearchHandler(1));
    await act(() => result.current.picker.onFilteredItemClickedHandler({ id: 1, title: 'تویوتا' }));
    expect(pick).toHaveBeenCalledTimes(1);
    expect(result.current.state).toEqual({ typeId: 1, brand: 'تویوتا' });
    expect(afterPick.mock.calls).toEqual([
      [
        { id: 1, title: 'تویوتا' },
        { typeId: 1, brand: 'تویوتا' },
      ],
    ]);
  });

  it('applies a pick over a change made to the form since the dialog opened', async () => {
    const brandSource: PickerSource<{ typeId: number; brand: string; note: string }> = {
      items: () => [{ id: 1, title: 'تویوتا' }],
      pick: (current, item) => ({ ...current, brand: pickTitle(item) }),
    };
    const { result } = await renderHook(() => {
      const [state, setState] = useState({ typeId: 0, brand: '', note: '' });
      return { state, setState, picker: useListPicker(state, setState, { 1: brandSource }) };
    });
    await act(() => result.current.picker.onLocationSearchHandler(1));
    // Both calls share one act, so the handler used comes from a render where note is still ''. If
    // the pick were applied to that render's form, 'loaded' would be overwritten; the expected
    // result holds both changes.
    await act(() => {
      result.current.setState((current) => ({ ...current, note: 'loaded' }));
      result.current.picker.onFilteredItemClickedHandler({ id: 1, title: 'تویوتا' });
    });
    expect(result.current.state).toEqual({ typeId: 1, brand: 'تویوتا', note: 'loaded' });
  });
});

describe('useListPicker with a pick that stores first', () => {
  type LangForm = { typeId: number; typeName: string };

  /** A pick whose store the test settles: `settle(true)` writes, `settle(false)` fails. */
  function storedPick() {
    // One entry per pick that was actually started, in order. An ignored tap adds none, so index 0
    // is the first accepted tap and index 1 the next.
    const settlers: ((written: boolean) => void)[] = [];
    const pick = jest.fn(
      (current: LangForm, item: PickItem) =>
        new Promise<LangForm>((resolve, reject) => {
          settlers.push((written) =>
            written ? resolve({ ...current, typeName: pickTitle(item) }) : reject(new Error('store refused')),
          );
        }),
    );
    // The async act waits for the promise's continuations, so the picker has reacted to the
    // outcome by the time this resolves.
    const settle = (index: number, written: boolean) => act(async () => settlers[index](written));
    return { pick, settle };
  }

  // Opens the picker before returning, so tests can tap at once and typeId is already 1.
  async function renderStoredPicker(pick: PickerSource<LangForm>['pick']) {
    const afterPick = jest.fn();
    const source: PickerSource<LangForm> = { items: () => [{ id: 1, title: 'English' }], pick, afterPick };
    const { result } = await renderHook(() => {
      const [state, setState] = useState({ typeId: 0, typeName: 'Select Application Language' });
      return { state, picker: useListPicker(state, setState, { 1: source }) };
    });
    await act(() => result.current.picker.onLocationSearchHandler(1));
    // Looks up the handler at call time, so a second tap goes through the latest render rather
    // than the one that took the first tap.
    const tap = () =>
      act(() => result.current.picker.onFilteredItemClickedHandler({ id: 1, title: 'English' }));
    return { result, tap, afterPick };
  }

  it('stays open while the pick is stored, ignores more taps, then applies it and closes', async () => {
    const { pick, settle } = storedPick();
    const { result, tap, afterPick } = await renderStoredPicker(pick);
    await tap();
    // This tap lands while the first promise is still pending, which is the window in which a
    // second store could start.
    await tap();
    expect(pick).toHaveBeenCalledTimes(1);
    expect(result.current.picker.show).toBe(true);
    expect(result.current.state.typeName).toBe('Select Application Language');
    await settle(0, true);
    expect(result.current.picker.show).toBe(false);
    expect(result.current.state).toEqual({ typeId: 1, typeName: 'English' });
    expect(afterPick).toHaveBeenCalledTimes(1);
  });

  it('stays open and unchanged when storing fails, and takes the next tap', async () => {
    const { pick, settle } = storedPick();
    const { result, tap, afterPick } = await renderStoredPicker(pick);
    await tap();
    await settle(0, false);
    expect(result.current.picker.show).toBe(true);
    // typeId is 1 from the opening alone; the refused pick contributed nothing.
    expect(result.current.state).toEqual({ typeId: 1, typeName: 'Select Application Language' });
    expect(afterPick).not.toHaveBeenCalled();

    // A failed store must release the block on further taps, or this tap would be ignored and
    // settlers[1] would not exist.
    await tap();
    await settle(1, true);
    expect(pick).toHaveBeenCalledTimes(2);
    expect(result.current.picker.show).toBe(false);
    expect(result.current.state.typeName).toBe('English');
  });
});

describe('PickerField', () => {
  // Each row lists just the style entries it cares about; toMatchObject leaves the others
  // unchecked.
  it.each<[string, { width?: DimensionValue; background?: string }, object]>([
    [
      'at its default, 90% of the screen, unfilled',
      {},
      { width: pickerFieldWidth, backgroundColor: undefined },
    ],
    ['at a given number', { width: 240 }, { width: 240 }],
    ['at a given percentage', { width: '80%' }, { width: '80%' }],
    ['filled with a given colour, for a dark screen', { background: '#fff' }, { backgroundColor: '#fff' }],
  ])('draws its box %s', async (_case, props, drawn) => {
    await render(
      <PickerField value="تویوتا" accessibilityLabel="برند" onPress={jest.fn()} {...props} testID="field" />,
    );
    // The box is the field's outer view; the field itself fills it.
    const field = screen.getByTestId('field');
    // Optional chaining turns a missing ancestor into undefined, so a changed view structure fails
    // at the style comparison below.
    const box = field.parent?.parent;
    expect(StyleSheet.flatten(box?.props.style)).toMatchObject({ ...drawn, borderRadius: 20 });
  });
});

describe('CustomDialogBox', () => {
  // When closable, the back key and the outside press ask once each, giving 2; otherwise both are
  // swallowed, giving 0.
  it.each([
    [true, 2],
    [false, 0],
  ])('with closeVisibality %p asks to close %i times (back key, touch outside)', async (closable, asks) => {
    const onPressOutSide = jest.fn();
    await render(
      <CustomDialogBox show closeVisibality={closable} onPressOutSide={onPressOutSide}>
        <Text>محتوا</Text>
      </CustomDialogBox>,
    );
    await fireEvent(screen.getByTestId('CustomDialogBox'), 'requestClose');
    await fireEvent.press(screen.getByTestId('CustomDialogBox.outside'));
    expect(onPressOutSide).toHaveBeenCalledTimes(asks);
    // Only the owner closes it.
    expect(screen.getByText('محتوا')).toBeTruthy();
    // No label is passed above, so this is the box's default name.
    expect(screen.getByTestId('CustomDialogBox').props.accessibilityLabel).toBe('انتخاب');
  });

  it('shows nothing while show is false', async () => {
    await render(
      <CustomDialogBox show={false}>
        <Text>محتوا</Text>
      </CustomDialogBox>,
    );
    expect(screen.queryByText('محتوا')).toBeNull();
  });
});

describe('downArrowItem', () => {
  // The columns after the props are the expected accessible name and whether the caption is drawn.
  // The name is the given label, else a non-empty caption, else the value; an empty caption counts
  // as none, and a given label does not hide the caption.
  it.each([
    ['a caption', { title: 'برند' }, 'برند', true],
    ['an empty caption', { title: '' }, 'تویوتا', false],
    ['no caption', {}, 'تویوتا', false],
    ['a given name', { title: 'برند', accessibilityLabel: 'برند خودرو' }, 'برند خودرو', true],
  ])('with %s is named for assistive tech', async (_case, props, name, captionShown) => {
    await render(<DownArrowItem value="تویوتا" {...props} />);
    expect(screen.getByRole('button', { name })).toBeTruthy();
    expect(screen.queryByText('برند', { exact: true }) !== null).toBe(captionShown);
    expect(screen.getByText('تویوتا', { exact: true })).toBeTruthy();
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('disabled %p: a press calls onClick %i times', async (disabled, calls) => {
    const onClick = jest.fn();
    await render(<DownArrowItem value="تویوتا" disabled={disabled} onClick={onClick} testID="field" />);
    await fireEvent.press(screen.getByTestId('field'));
    expect(onClick).toHaveBeenCalledTimes(calls);
  });
});
