/*
 * Runs the garage screen: it turns the stored user record into pages, loads the service status of
 * the car on the page shown, and sends the user's changes to the server. A page change goes from
 * the pager through the status load into the selection in storage and the store, while adding or
 * deleting a car reloads the record and rebuilds the pages. Refs hold what async code must read
 * fresh (the page list, the index shown, the latest status load), and state holds what is drawn.
 * The two must move together, so pages are replaced through one setter and late answers are
 * checked before they touch the screen.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { useNavigateByName } from '../app/routeResolver';
import { useLatest, useLoadOnFirstShow, useMounted } from '../widgets/screenLoads';
import { dataOf, failureMessage, outcomeOf } from '../core/answers';
import { decimalText } from '../core/decimalText';
import { api } from '../core/endpoints';
import type { CarServiceStatus, CarStatusData, SignedInUser } from '../core/records';
import { readStoredJson, savingData, StorageKeys } from '../core/secureStorage';
import type { PlacesAction, RootState } from '../core/store';
import { Colors, wp } from '../theme';
import { ConfirmAnswer, dialogConfirm as DialogConfirm } from '../widgets/dialogConfirm';
import type { DialogHandle } from '../widgets/dialogHandle';
import { PickDialog, useListPicker, type PickerSource } from '../widgets/ListPicker';
import { MainHeader } from '../widgets/MainHeader';
import { useOneSendAtATime } from '../widgets/oneSendAtATime';
import { ProgressBar } from '../widgets/ProgressBar';
import { serverErrorText, showToast, useToastOnceClosed } from '../widgets/toast';
import { useTopBarLayout } from '../widgets/topBar';
import { AddCarModal } from './AddCarModal';
import { CarPage, PAGE_HEIGHT } from './CarPage';
import { CarPager } from './CarPager';
import {
  carPagesOf,
  firstPageIndex,
  indexAfterRebuild,
  isAddPage,
  kilometerFieldText,
  type CarPage as Page,
  type CarPagerHandle,
} from './carPages';
import { CostSharePanel } from './CostSharePanel';
import {
  addCarBody,
  addCarCheck,
  initialGarageForm,
  kilometerBody,
  kilometerCheck,
  openedForRow,
  pickerItems,
  pickInForm,
  PickerType,
  productItems,
  serviceChangeBody,
  serviceChangeCheck,
  type GarageFormState,
  type GarageTextField,
} from './garageForm';
import { KilometerModal } from './KilometerModal';
import { reloadMyCars } from './myCars';
import { ServiceChangeModal } from './ServiceChangeModal';
import { ServiceRows } from './ServiceRows';
import { SimModal } from './SimModal';

/** The car status on screen, with the car whose page shows it (0 while no car's is shown). */
interface ShownStatus {
  carId: number;
  status: CarStatusData;
}

const noStatus = (): ShownStatus => ({ carId: 0, status: {} });

/**
 * Order counts, titles and readings do not: a list that differs only in those leaves the pager
 * mounted.
 */
const sameIds = (a: readonly Page[], b: readonly Page[]) =>
  a.length === b.length && a.every((page, index) => page.id === b[index].id);

/**
 * The garage: the user's cars as swipe pages with the Add page last, the service items of the
 * car shown with their last changes, and its cost shares.
 */
export function Auto() {
  const user = useSelector((state: RootState) => state.places.user);
  const base = useSelector((state: RootState) => state.places.base);
  const selectcar = useSelector((state: RootState) => state.places.selectcar);
  const dispatch = useDispatch<Dispatch<PlacesAction>>();
  const { contentTop } = useTopBarLayout();
  const navigateTo = useNavigateByName();
  const token = user?.token;

  const mounted = useMounted();
  const latestUser = useLatest(user);
  const latestSelectcar = useLatest(selectcar);
  const progress = useRef<DialogHandle>(null);
  const confirm = useRef<DialogHandle>(null);
  const pagerRef = useRef<CarPagerHandle>(null);

  const [pages, setPageState] = useState<Page[] | null>(null);
  // Same list as the state, readable at once by handlers and async code whose closure may hold an
  // older render.
  const pagesRef = useRef<Page[]>([]);
  // A new key mounts the pager anew on `start`, so a rebuilt list never makes it report a page.
  const [pager, setPager] = useState({ key: 0, start: 0 });
  // Index of the page on screen. It is a ref because a swipe needs no render of its own, and a
  // rebuild must read the current value.
  const shownIndex = useRef(0);
  /** The signed-in record the pages answer to; a replaced one rebuilds them. */
  const builtFrom = useRef<SignedInUser | null>(null);

  const [shown, setShown] = useState<ShownStatus>(noStatus);
  // Number of the newest status load. Raising it makes the answers of earlier loads stale.
  const statusRun = useRef(0);

  const [form, setForm] = useState<GarageFormState>(initialGarageForm);
  const [addOpen, setAddOpen] = useState(false);
  const [kmOpen, setKmOpen] = useState(false);
  const [kmText, setKmText] = useState('');
  // Fixed when the dialog opens, so the reading goes to the car it was opened for, not to
  // whichever page is shown on saving.
  const kmCarId = useRef(0);
  const deleteCarId = useRef(0);
  const [simOpen, setSimOpen] = useState(false);
  const [changeRow, setChangeRow] = useState<CarServiceStatus | null>(null);

  const toastOnceClosed = useToastOnceClosed();

  const kmSend = useOneSendAtATime();
  const deleteSend = useOneSendAtATime();
  const addSend = useOneSendAtATime();
  const changeSend = useOneSendAtATime();

  // One dialog for every call; overlapping calls keep it up until the last one ends.
  const busy = useRef(0);
  // Calls may nest: a delete raises the count to 1, the reload inside it to 2, and the dialog
  // hides only when both have ended. The finally keeps the count right when a run throws;
  // otherwise the dialog would stay up for good.
  const withProgress = useCallback(async (run: () => Promise<void>) => {
    busy.current += 1;
    progress.current?.show();
    try {
      await run();
    } finally {
      busy.current -= 1;
      if (busy.current === 0) progress.current?.hide();
    }
  }, []);

  // Sole writer of the list after mount; setting one side alone would let handlers act on pages
  // that are not drawn.
  const setPages = (list: Page[]) => {
    pagesRef.current = list;
    setPageState(list);
  };

  /**
   * Pages built anew: the pager keeps the car it shows, else its place, and reports nothing. The
   * rows go with their car: a page now showing another car (a deleted car's place) shows none.
   */
  const rebuild = (list: Page[]) => {
    // The old list and the id shown must be read before setPages and shownIndex are overwritten
    // below.
    const before = pagesRef.current;
    const shownId = before[shownIndex.current]?.id;
    const index = indexAfterRebuild(before, shownIndex.current, list);
    const unmoved = sameIds(before, list) && index === shownIndex.current;
    setPages(list);
    shownIndex.current = index;
    if (!unmoved) setPager((current) => ({ key: current.key + 1, start: index }));
    // Deleting car 2 from 3, 2, 1, Add while it is shown keeps index 1, which is now car 1, so the
    // old rows are cleared. No load starts here for the car that moved in.
    if (list[index]?.id !== shownId) clearStatus();
  };

  /** No status on screen; one still on its way no longer belongs there. */
  const clearStatus = () => {
    statusRun.current += 1;
    setShown(noStatus());
  };

  /** Loads a car's status and stores the selection; only the latest load applies. */
  const loaderinfo = (carId: number) =>
    withProgress(async () => {
      // Takes the next number; a later load or clearStatus moves the counter on, and this run then
      // fails isLatest after its next await.
      const run = ++statusRun.current;
      const isLatest = () => mounted.current && statusRun.current === run;
      const result = await api.getCarStatus(token, { carid: carId });
      if (!isLatest()) return;
      // The selection is stored whatever the answer; a refused write only skips the dispatch.
      let stored = true;
      try {
        await savingData(StorageKeys.selectcar, String(carId));
      } catch {
        stored = false;
      }
      // Checked again because the user may have swiped on during the write; a stale run must not
      // dispatch its car over the newer selection.
      if (!isLatest()) return;
      if (stored) dispatch({ type: 'SELECTCAR', payload: carId });
      const outcome = outcomeOf(result);
      if (outcome.kind === 'ok') setShown({ carId, status: dataOf(result) });
      else {
        // The rows on a page are only ever its own car's: another car's give way to none.
        setShown((current) => (current.carId === carId ? current : { carId, status: {} }));
        showToast(failureMessage(outcome, serverErrorText));
      }
    });

  /** The pager's page-selected handler. */
  const loadinfocar = (index: number) => {
    const page = pagesRef.current[index];
    if (page === undefined) return;
    // The Add page stands for no car, so nothing is requested and the stored selection stays as it
    // was. Clearing also retires a load still running for the page just left.
    if (isAddPage(page)) {
      clearStatus();
      return;
    }
    void loaderinfo(page.id);
  };

  const onPageSelected = (index: number) => {
    // The index already shown needs no second load. The first build and a rebuild set shownIndex
    // themselves, so a report of that same page ends here.
    if (index === shownIndex.current) return;
    shownIndex.current = index;
    loadinfocar(index);
  };

  /** Builds the pages from the record under "user"; the first build also settles the first page. */
  const loadingcars = async (isCurrent: () => boolean, first: boolean) => {
    // Taken before the await: if the store's user is replaced during the read, builtFrom still
    // holds the old one and the effect below rebuilds from the new one.
    const from = latestUser.current;
    const record = await readStoredJson(StorageKeys.user);
    if (!isCurrent()) return;
    const list = carPagesOf(record);
    if (!first) {
      rebuild(list);
      return;
    }
    builtFrom.current = from;
    // The latest selection is read after the await, so a change made while storage was being read
    // still counts.
    const start = firstPageIndex(list, latestSelectcar.current);
    setPages(list);
    shownIndex.current = start;
    setPager({ key: 1, start });
    // Asked for directly, since onPageSelected would ignore a report of the page just recorded as
    // shown.
    loadinfocar(start);
  };

  useLoadOnFirstShow((isCurrent) => loadingcars(isCurrent, true));

  // A record replaced elsewhere (Home's reload of the cars) rebuilds the pages, with no request.
  const built = pages !== null;
  useEffect(() => {
    // Waits for the first build, and skips a record the pages already answer to, compared by
    // reference.
    if (!built || user === builtFrom.current) return;
    builtFrom.current = user;
    rebuild(carPagesOf(user));
    // `rebuild` reads only refs and state setters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [user, built]);

  /** Reloads the user's cars and rebuilds the pages. */
  const loadall = () =>
    withProgress(async () => {
      const record = await reloadMyCars(token, () => mounted.current, dispatch);
      if (record === null) return;
      // Marked as handled before the pages are rebuilt, so the effect does not rebuild again for
      // this same object. A null record ends above with the pages untouched.
      builtFrom.current = record;
      await loadingcars(() => mounted.current, false);
    });

  // The move goes through the pager; shownIndex follows when the pager reports the new page, which
  // also starts that car's status load.
  const goToPrevPage = () => {
    if (shownIndex.current > 0) pagerRef.current?.setPage(shownIndex.current - 1);
  };
  const goToNextPage = () => {
    if (shownIndex.current < pagesRef.current.length - 1) pagerRef.current?.setPage(shownIndex.current + 1);
  };

  const openKilometer = (page: Page) => {
    kmCarId.current = page.id;
    setKmText(kilometerFieldText(page.kilometer));
    setKmOpen(true);
  };

  const updateCarKm = () => {
    void kmSend(async () => {
      // Held for the whole send, so the reading put on the page is the one checked and sent, even
      // if the field changes meanwhile.
      const typed = kmText;
      const failure = kilometerCheck(typed);
      if (failure !== null) {
        showToast(failure);
        return;
      }
      const carid = kmCarId.current;
      await withProgress(async () => {
        const outcome = outcomeOf(await api.updatecar(token, kilometerBody(carid, typed)));
        if (!mounted.current) return;
        if (outcome.kind !== 'ok') {
          showToast(failureMessage(outcome, 'خطا در بروزرسانی کیلومتر'));
          return;
        }
        // The page alone takes the reading: the stored record keeps its own.
        setPages(
          pagesRef.current.map((page) =>
            page.id === carid ? { ...page, kilometer: decimalText(typed) ?? 0 } : page,
          ),
        );
        setKmOpen(false);
        setKmText('');
        toastOnceClosed('کیلومتر با موفقیت بروزرسانی شد');
      });
    });
  };

  // Keeps the id for the answer, which arrives later and carries no car of its own.
  const askDelete = (page: Page) => {
    deleteCarId.current = page.id;
    confirm.current?.show();
  };

  const onDeleteAnswer = (answer: number) => {
    // An answer other than no goes on to the delete.
    if (answer === ConfirmAnswer.no) {
      confirm.current?.hide();
      return;
    }
    void deleteSend(async () => {
      try {
        await withProgress(async () => {
          const outcome = outcomeOf(await api.deletecar(token, { carid: deleteCarId.current }));
          if (!mounted.current) return;
          // Awaited inside the same progress run, so the dialog stays up without a gap from the
          // delete to the rebuilt pages.
          if (outcome.kind === 'ok') await loadall();
          else showToast(failureMessage(outcome, serverErrorText));
        });
      } finally {
        // Runs after success, refusal or a throw alike, so the question stays open until the
        // request and any reload are over.
        confirm.current?.hide();
      }
    });
  };

  const savecartoserver = () => {
    void addSend(async () => {
      const failure = addCarCheck(form);
      if (failure !== null) {
        showToast(failure);
        return;
      }
      // Built before the request from the same form the check passed, so later picks cannot alter
      // what is sent.
      const body = addCarBody(form);
      await withProgress(async () => {
        const outcome = outcomeOf(await api.AddCar(token, body));
        if (!mounted.current) return;
        // Closed whatever the outcome, before the reload; the picks stay for the next opening.
        setAddOpen(false);
        if (outcome.kind === 'ok') await loadall();
        else toastOnceClosed(failureMessage(outcome, serverErrorText));
      });
    });
  };

  const savesim = () => {
    setSimOpen(false);
    toastOnceClosed('خطا در ارتباط با وب سرویس');
  };

  const onChangeTextHandler = (field: GarageTextField, text: string) =>
    setForm((current) => ({ ...current, [field]: text }));

  const savechangedate = () => {
    void changeSend(async () => {
      // The row is captured here because closing the dialog sets changeRow to null; with no row
      // there is nothing to send.
      const row = changeRow;
      if (row === null) return;
      const failure = serviceChangeCheck(form);
      if (failure !== null) {
        showToast(failure);
        return;
      }
      // The record belongs to the car whose status is on screen, and is reloaded for it.
      const carId = shown.carId;
      await withProgress(async () => {
        const result = await api.SaveDateChangeService(token, serviceChangeBody(carId, row, form));
        if (!mounted.current) return;
        const outcome = outcomeOf(result);
        if (outcome.kind !== 'ok') {
          showToast(failureMessage(outcome, serverErrorText));
          return;
        }
        setChangeRow(null);
        // Loads the rows again from the server, so the new change shows there. This also stores
        // the car as the selection, as a page change does.
        await loaderinfo(carId);
      });
    });
  };

  // The callbacks are handed the current form, so the form is not a dependency. The car levels
  // draw on base, while the product list depends on the status shown and the row opened, and would
  // go stale without both in the list.
  const sources = useMemo(() => {
    const level = (typeId: number): PickerSource<GarageFormState> => ({
      items: (current) => pickerItems(typeId, current, base),
      pick: (current, item) => pickInForm(current, typeId, item),
    });
    return {
      [PickerType.brand]: level(PickerType.brand),
      [PickerType.subBrand]: level(PickerType.subBrand),
      [PickerType.model]: level(PickerType.model),
      [PickerType.color]: level(PickerType.color),
      [PickerType.product]: {
        items: () => productItems(shown.status, changeRow),
        pick: (current, item) => pickInForm(current, PickerType.product, item),
      } satisfies PickerSource<GarageFormState>,
    };
  }, [base, shown.status, changeRow]);
  const picker = useListPicker(form, setForm, sources);

  // openedForRow is passed as an updater, so it works from the form as it is at that moment; with
  // no dependencies the callback keeps one identity across renders.
  const openChange = useCallback((row: CarServiceStatus) => {
    setForm(openedForRow);
    setChangeRow(row);
  }, []);

  // The kilometre and delete handlers receive the page itself, so they act on the car whose button
  // was pressed rather than on shownIndex.
  const renderPage = (page: Page) => (
    <CarPage
      page={page}
      onPrev={goToPrevPage}
      onNext={goToNextPage}
      onAdd={() => setAddOpen(true)}
      onUpdateKm={openKilometer}
      onDelete={askDelete}
      onSim={() => setSimOpen(true)}
    />
  );

  // The pager mounts only once pages exist, because its start page is given through initialPage at
  // mount. The add, SIM and service-change dialogs share one form, so a pick made in one is still
  // held when another opens unless an opening resets it. changeRow doubles as the open flag of the
  // service-change dialog: setting it to null closes the dialog.
  return (
    <View style={styles.screen}>
      <ScrollView
        style={[styles.scroll, { marginTop: contentTop }]}
        contentContainerStyle={styles.content}
        testID="auto.scroll"
      >
        {pages !== null ? (
          <CarPager
            key={pager.key}
            ref={pagerRef}
            pages={pages}
            renderPage={renderPage}
            initialPage={pager.start}
            onPageSelected={onPageSelected}
            width={wp(90)}
            height={PAGE_HEIGHT}
          />
        ) : null}
        <ServiceRows status={shown.status} onOpen={openChange} />
        <CostSharePanel status={shown.status} />
      </ScrollView>
      <MainHeader onMessages={() => navigateTo('reminder')} />
      <AddCarModal
        visible={addOpen}
        form={form}
        onPick={picker.onLocationSearchHandler}
        onSave={savecartoserver}
        onClose={() => setAddOpen(false)}
      />
      <KilometerModal
        visible={kmOpen}
        text={kmText}
        onChangeText={setKmText}
        onSave={updateCarKm}
        onClose={() => setKmOpen(false)}
      />
      <SimModal
        visible={simOpen}
        sim={form.sim}
        onChangeText={(text) => onChangeTextHandler('sim', text)}
        onSave={savesim}
        onClose={() => setSimOpen(false)}
      />
      <ServiceChangeModal
        visible={changeRow !== null}
        form={form}
        onPickProduct={() => picker.onLocationSearchHandler(PickerType.product)}
        onPickDay={(shownDay, sentDay) =>
          setForm((current) => ({ ...current, servicechangedate: shownDay, servicechangedateen: sentDay }))
        }
        onChangeKm={(text) => onChangeTextHandler('servicechangekm', text)}
        onSave={savechangedate}
        onClose={() => setChangeRow(null)}
      />
      <PickDialog picker={picker} />
      <DialogConfirm
        ref={confirm}
        Title="در حذف این خودرو اطمینان دارید؟"
        yesTitle="بله"
        noTitle="انصراف"
        onPressHandler={onDeleteAnswer}
      />
      <ProgressBar ref={progress} action="دریافت" />
    </View>
  );
}

export { Auto as auto };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: 90 },
});
