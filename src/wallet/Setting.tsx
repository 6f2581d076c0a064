import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import {
  bodyOf,
  bodyRecords,
  numberField,
  serverMessage,
  textField,
  walletSucceeded,
  type AnswerRecord,
  outcomeOf,
  failureMessage,
} from '../core/answers';
import type { CallResult } from '../core/api';
import { api, successFlags } from '../core/endpoints';
import { savingData, StorageKeys } from '../core/secureStorage';
import { Colors, FontSize, Fonts, hp } from '../theme';
import { FontAwesome } from '../theme/icons';
import { PickDialog, PickerField, useListPicker, type PickerSource } from '../widgets/ListPicker';
import { useOneSendAtATime } from '../widgets/oneSendAtATime';
import { pickedId, pickTitle } from '../widgets/pickItem';
import { useLoadOnFirstShow, useMounted } from '../widgets/screenLoads';
import { serverErrorText, showToast } from '../widgets/toast';
import { SecurityCodeEntry } from './SecurityCodeEntry';
import { WalletTitleRow } from './walletBars';
import { useWalletToken } from './walletToken';

/** The toast of a refused or failed step that sends no message of its own. */
export const settingErrorText = 'error in server!';

const entryTitle = 'Change Two-Step Verification';

/** A two-step verification method as the server lists it, kept whole. */
type TwoStepMethod = AnswerRecord;

const methodId = (method: TwoStepMethod) => numberField(method, 'AuthenticationTypeId');

interface LanguageForm {
  /** The picker the pick dialog serves (the screen has one). */
  typeId: number;
  /** The picked language's id and title. */
  typeid: number;
  typeName: string;
}

/** The code entry's state: open or not, the change it confirms, and the new address as typed. */
interface CodeEntryState {
  showtransfer: boolean;
  item?: AnswerRecord;
  newemail?: string;
}

const closedEntry: CodeEntryState = { showtransfer: false };

const initialLanguage: LanguageForm = { typeId: 0, typeid: 0, typeName: 'Select Application Language' };

const LANGUAGE_PICKER = 1;

/** The language picker's one entry: stored on the phone, read back by nothing. */
const languageSources: Record<number, PickerSource<LanguageForm>> = {
  [LANGUAGE_PICKER]: {
    items: () => [{ id: 1, title: 'English' }],
    pick: async (form, item) => {
      await savingData(StorageKeys.lang, JSON.stringify({ name: pickTitle(item), id: item.id }));
      return { ...form, typeid: pickedId(item), typeName: pickTitle(item) };
    },
  },
};

/** The toast of a step that did not succeed: the server's message, else the screen's own text. */
const notDoneText = (result: CallResult) => serverMessage(result) ?? settingErrorText;

/** The toast of a success: the server's message; none when it sent none. */
function toastMessage(result: CallResult) {
  const message = serverMessage(result);
  if (message !== null) showToast(message);
}

/**
 * The wallet's security settings: the application language, the two-step verification methods in
 * force, and the change of a method's account name confirmed by a code the server sends.
 */
function Setting() {
  const mounted = useMounted();
  const token = useWalletToken();

  const [language, setLanguage] = useState(initialLanguage);
  const picker = useListPicker(language, setLanguage, languageSources);

  const [methods, setMethods] = useState<TwoStepMethod[]>([]);

  useLoadOnFirstShow(async (isCurrent) => {
    const result = await api.TwoStepVerificationList(token);
    if (!isCurrent()) return;
    // A refusal is no list of methods: its message shows, and the list stays as it was.
    const outcome = outcomeOf(result, successFlags.TwoStepVerificationList);
    if (outcome.kind !== 'ok') {
      showToast(failureMessage(outcome, serverErrorText));
      return;
    }
    setMethods(bodyRecords(result));
  });

  const flip = (id: number | null) =>
    setMethods((current) =>
      current.map((method) =>
        methodId(method) === id ? { ...method, Selected: method.Selected !== true } : method,
      ),
    );

  const submitOnce = useOneSendAtATime();
  const setSelect = () =>
    submitOnce(async () => {
      const Data = methods
        .filter((method) => method.Selected === true)
        .flatMap((method) => methodId(method) ?? []);
      const result = await api.ChangeTwoStepVerification(token, { Data });
      if (!mounted.current) return;
      if (walletSucceeded(result, successFlags.ChangeTwoStepVerification)) toastMessage(result);
      else showToast(notDoneText(result));
    });

  // The open change: the edit step's answer whole, and the new address as typed (absent until then).
  const [entry, setEntry] = useState<CodeEntryState>(closedEntry);
  const item = entry.item;

  // The openings of the code entry, counted: "Send Code" answers only for the opening it was sent from.
  const openings = useRef(0);

  // One request for a code at a time, whichever row's glyph: a double tap would have the server
  // send two codes, and the entry would keep the guid of whichever answered last.
  const editOnce = useOneSendAtATime();
  const checkingstate = (method: TwoStepMethod) =>
    editOnce(async () => {
      const result = await api.GetChangeVerification(token, { key: methodId(method) ?? undefined });
      if (!mounted.current) return;
      if (!walletSucceeded(result, successFlags.GetChangeVerification)) {
        showToast(notDoneText(result));
        return;
      }
      // Each edit starts the entry anew: empty boxes and no new address typed.
      openings.current += 1;
      setEntry({ showtransfer: true, item: bodyOf(result) ?? {} });
    });

  const sendcode = async () => {
    const opening = openings.current;
    const id = numberField(item, 'AuthenticationTypeId');
    const result = await api.SendVerificationCode(token, {
      authenticationTypeId: id ?? undefined,
      account: entry.newemail,
      guid: item?.Guid,
    });
    if (!mounted.current || opening !== openings.current) return;
    if (!walletSucceeded(result, successFlags.SendVerificationCode)) {
      showToast(notDoneText(result));
      return;
    }
    setMethods((current) => current.map((method) => ({ ...method, Selected: methodId(method) === id })));
    toastMessage(result);
  };

  const type = numberField(item, 'AuthenticationTypeId');

  return (
    <View style={styles.screen} testID="Setting">
      <WalletTitleRow title="Setting" />
      <ScrollView contentContainerStyle={styles.content}>
        {/* The field's text is drawn for light screens: its box is filled white on this dark one. */}
        <PickerField
          value={language.typeName}
          accessibilityLabel="Application Language"
          background={Colors.white}
          onPress={() => picker.onLocationSearchHandler(LANGUAGE_PICKER)}
        />
        <View style={styles.box}>
          <Text style={styles.heading}>{entryTitle}</Text>
          {methods.map((method, index) => (
            <MethodRow
              key={index}
              method={method}
              onFlip={flip}
              onEdit={(edited) => void checkingstate(edited)}
            />
          ))}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Submit Change"
            onPress={() => void setSelect()}
            style={styles.submit}
          >
            <Text style={styles.submitText}>Submit Change</Text>
          </Pressable>
        </View>
      </ScrollView>
      <PickDialog picker={picker} />
      <SecurityCodeEntry
        title={entryTitle}
        visible={entry.showtransfer}
        guid={item?.Guid}
        final={api.ChangeAccountName}
        token={token}
        codeField="code"
        flag="Succeeded"
        onClose={() => setEntry((current) => ({ ...current, showtransfer: false }))}
        onSucceeded={() => setEntry(closedEntry)}
        settings={{
          fields:
            type === 0 ? (
              <EmailFields
                oldName={textField(item, 'OldName')}
                onChangeText={(newemail) => setEntry((current) => ({ ...current, newemail }))}
                onSendCode={sendcode}
              />
            ) : null,
          belowBoxes: type === 2 ? <Text style={styles.oldName}>{textField(item, 'oldName')}</Text> : null,
        }}
      />
    </View>
  );
}

/** The e-mail method's lines in the code entry: the address in force and the new one, which "Send Code" sends. */
function EmailFields({
  oldName,
  onChangeText,
  onSendCode,
}: {
  oldName: string;
  onChangeText: (text: string) => void;
  onSendCode: () => Promise<void>;
}) {
  // Mounted with each opening of the entry: a code asked for in an earlier one holds back no other.
  const sendOnce = useOneSendAtATime();
  return (
    <View style={styles.fields}>
      <Text style={styles.label}>Old Email:</Text>
      <TextInput style={styles.input} value={oldName} editable={false} accessibilityLabel="Old Email:" />
      <Text style={styles.label}>New Email:</Text>
      <View style={styles.newRow}>
        <TextInput
          style={[styles.input, styles.newInput]}
          accessibilityLabel="New Email:"
          returnKeyType="done"
          autoCapitalize="none"
          onChangeText={onChangeText}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Send Code"
          onPress={() => void sendOnce(onSendCode)}
          style={styles.sendCode}
        >
          <Text style={styles.submitText}>Send Code</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** One method: its check box, which only a verified method's press flips, and its edit glyph. */
function MethodRow({
  method,
  onFlip,
  onEdit,
}: {
  method: TwoStepMethod;
  onFlip: (id: number | null) => void;
  onEdit: (method: TwoStepMethod) => void;
}) {
  const selected = method.Selected === true;
  const verified = method.IsVerified === true;
  const name = textField(method, 'Name');
  return (
    <View
      style={[
        styles.row,
        selected ? styles.rowSelected : styles.rowUnselected,
        verified ? null : styles.unverified,
      ]}
    >
      <View style={styles.rowText}>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={name}
          aria-checked={selected}
          aria-disabled={!verified}
          onPress={() => {
            if (verified) onFlip(methodId(method));
          }}
          style={styles.check}
        >
          <FontAwesome
            decorative
            name={selected ? 'check-square-o' : 'square-o'}
            size={FontSize.xlarg}
            color={Colors.btnyellow}
          />
          <Text style={styles.name}>{name}</Text>
        </Pressable>
        <Text style={styles.context}>{textField(method, 'Context')}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Edit ${name}`}
        onPress={() => onEdit(method)}
        style={styles.edit}
      >
        <FontAwesome name="edit" size={FontSize.xlarg} color={Colors.fontblue} />
      </Pressable>
    </View>
  );
}

export { Setting };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.Background },
  content: { alignItems: 'center', paddingTop: 8, paddingBottom: 24 },
  box: {
    width: '90%',
    marginTop: 16,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.gray7,
  },
  heading: { color: Colors.white, fontFamily: Fonts.Oswald, fontSize: FontSize.larg, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 6,
    padding: 8,
    borderWidth: 1,
    borderRadius: 8,
  },
  rowSelected: { borderColor: Colors.btnyellow, borderStyle: 'solid' },
  rowUnselected: { borderColor: Colors.white, borderStyle: 'dashed' },
  unverified: { opacity: 0.5 },
  rowText: { flex: 1 },
  check: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: 8 },
  // Left-aligned as the English screen reads, a Persian name or context included.
  name: { color: Colors.btnyellow, fontFamily: Fonts.Oswald, fontSize: FontSize.medium, textAlign: 'left' },
  context: {
    color: Colors.gray3,
    fontFamily: Fonts.NotoRegular,
    fontSize: FontSize.normal,
    textAlign: 'left',
  },

  edit: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  submit: {
    alignSelf: 'flex-end',
    minHeight: 44,
    height: hp(5),
    paddingHorizontal: 16,
    marginTop: 8,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.btnyellow,
  },
  submitText: { color: Colors.black, fontFamily: Fonts.Oswald, fontSize: FontSize.medium },
  fields: { width: '90%', marginTop: 12 },
  label: { color: Colors.white, fontFamily: Fonts.Oswald, fontSize: FontSize.medium, marginTop: 8 },
  input: {
    minHeight: 44,
    marginTop: 4,
    paddingHorizontal: 8,
    borderRadius: 8,
    color: Colors.white,
    backgroundColor: Colors.btndark,
    fontFamily: Fonts.NotoRegular,
    fontSize: FontSize.medium,
  },
  newRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  // A web input keeps its own width as its least one: without this it pushes "Send Code" out.
  newInput: { flex: 1, minWidth: 0 },
  sendCode: {
    flexShrink: 0,
    minHeight: 44,
    marginTop: 4,
    paddingHorizontal: 12,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.btnyellow,
  },
  oldName: { marginTop: 12, color: Colors.white, fontFamily: Fonts.NotoRegular, fontSize: FontSize.medium },
});
