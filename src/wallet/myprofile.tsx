import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { clearAccount } from '../app/logout';
import { useNavigateByName } from '../app/routeResolver';
import {
  bodyOf,
  failureMessage,
  outcomeOf,
  recordField,
  textField,
  walletSucceeded,
  type AnswerRecord,
} from '../core/answers';
import { api, successFlags } from '../core/endpoints';
import { requestCameraPermission } from '../platform/cameraPermission';
import { Colors, FontSize, Fonts, RFPercentage, wp } from '../theme';
import { EntypoIcon } from '../theme/entypoIcons';
import { FontAwesome, type FontAwesomeGlyph } from '../theme/icons';
import { ConfirmAnswer, dialogConfirm as DialogConfirm } from '../widgets/dialogConfirm';
import type { DialogHandle } from '../widgets/dialogHandle';
import { useOneSendAtATime } from '../widgets/oneSendAtATime';
import { useLoadOnFirstShow, useMounted } from '../widgets/screenLoads';
import { serverErrorText, showToast } from '../widgets/toast';
import { englishTexts as texts } from '../i18n/resources';
import { CustomDialog, type CustomDialogHandle } from './CustomDialog';
import { LoadingOverlay, useLoadingOverlay } from './LoadingOverlay';
import { SecurityCodeEntry } from './SecurityCodeEntry';
import { WalletTitleRow } from './walletBars';
import { useWalletToken } from './walletToken';

/** The toast when the camera, which links a device, is not allowed. */
export const cameraRefusedText = 'You need Camera Permission!';

const deleteQuestion = 'Are you sure you want to delete account?';

/** The red of the one destructive entry. */
const destructiveRed = '#D65863';

/**
 * The wallet's account dashboard: the account's names and address as the server gives them, and
 * the way to the security settings, device linking, the account's deletion by a sent code, and
 * the log-out.
 */
function Myprofile() {
  const token = useWalletToken();
  const mounted = useMounted();
  const navigateByName = useNavigateByName();
  const { overlay, during } = useLoadingOverlay();
  const [userInfo, setUserInfo] = useState<AnswerRecord>({});

  useLoadOnFirstShow(async (isCurrent) => {
    const result = await during(() => api.GetDashboardInfo(token, { startDate: '', endDate: '' }));
    if (!isCurrent()) return;
    // A refusal carries no account to show: its message says why the lines stay empty.
    const outcome = outcomeOf(result, successFlags.GetDashboardInfo);
    if (outcome.kind !== 'ok') showToast(failureMessage(outcome, serverErrorText));
    else setUserInfo(recordField(bodyOf(result), 'UserInfo'));
  });

  const linkDevice = async () => {
    const allowed = await requestCameraPermission();
    if (!mounted.current) return;
    if (allowed) navigateByName('scan');
    else showToast(cameraRefusedText);
  };

  // The deletion: its question, the request under the overlay, then the code entry or the refusal.
  const deleteConfirm = useRef<DialogHandle>(null);
  const refusal = useRef<CustomDialogHandle>(null);
  const [deletion, setDeletion] = useState<{ open: boolean; guid?: unknown; deleted?: boolean }>({
    open: false,
  });
  // Signed out once the render that closes the entry is in: its success toast goes out with that
  // render, and a sign-out before it would take the entry, and the toast, away first.
  useEffect(() => {
    if (deletion.deleted) void clearAccount();
  }, [deletion.deleted]);
  // A second "Yes" while the request runs would ask the server for a second code.
  const requestOnce = useOneSendAtATime();
  const deleteAccount = () =>
    requestOnce(async () => {
      try {
        const result = await during(() => api.DeleteAccountRequest(token));
        if (!mounted.current) return;
        if (!walletSucceeded(result, successFlags.DeleteAccountRequest)) {
          refusal.current?.show(textField(bodyOf(result), 'Message'));
          return;
        }
        setDeletion({ open: true, guid: recordField(bodyOf(result), 'Data').Guid });
      } finally {
        deleteConfirm.current?.hide();
      }
    });
  const onPressHandlerDelete = (answer: number) => {
    if (answer === ConfirmAnswer.no) deleteConfirm.current?.hide();
    else void deleteAccount();
  };

  // The log-out makes no call; a second "Yes" while the stored account is being removed does nothing.
  const logoutConfirm = useRef<DialogHandle>(null);
  const logOutOnce = useOneSendAtATime();
  const onPressHandler = (answer: number) => {
    if (answer === ConfirmAnswer.no) logoutConfirm.current?.hide();
    else void logOutOnce(clearAccount);
  };

  const menu: { label: string; glyph: FontAwesomeGlyph; onPress: () => void }[] = [
    { label: 'Setting', glyph: 'gears', onPress: () => navigateByName('Setting') },
    { label: 'Referalls', glyph: 'group', onPress: () => navigateByName('Myreferal') },
    { label: 'PayLink', glyph: 'handshake-o', onPress: () => navigateByName('mypaylink') },
    { label: 'GateWay', glyph: 'exchange', onPress: () => navigateByName('mygateway') },
    { label: 'Link A Device', glyph: 'qrcode', onPress: () => void linkDevice() },
  ];

  return (
    <View style={styles.screen}>
      <WalletTitleRow title="Profile" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.account}>
          <View style={styles.avatar}>
            <FontAwesome decorative name="user" size={RFPercentage(3)} color="black" />
          </View>
          <View style={styles.lines}>
            <Text style={styles.line}>{textField(userInfo, 'FullName')}</Text>
            <Text style={styles.line}>{textField(userInfo, 'UniqueName')}</Text>
            <Text style={styles.line}>{textField(userInfo, 'EMail')}</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Edit Profile"
            onPress={() => navigateByName('editProfile')}
            style={styles.edit}
          >
            <FontAwesome name="edit" size={RFPercentage(3)} color={Colors.btnyellow} />
          </Pressable>
        </View>
        {menu.map((entry) => (
          <MenuEntry key={entry.label} label={entry.label} onPress={entry.onPress}>
            <FontAwesome decorative name={entry.glyph} size={menuIconSize} color={Colors.btnyellow} />
          </MenuEntry>
        ))}
        <MenuEntry
          label="Delete Account"
          color={destructiveRed}
          onPress={() => deleteConfirm.current?.show()}
        >
          <FontAwesome decorative name="warning" size={menuIconSize} color={destructiveRed} />
        </MenuEntry>
        <MenuEntry label="logout" onPress={() => logoutConfirm.current?.show()}>
          <EntypoIcon decorative name="log-out" size={menuIconSize} color={Colors.btnyellow} />
        </MenuEntry>
      </ScrollView>
      <DialogConfirm
        ref={logoutConfirm}
        Title={texts.app.logout}
        yesTitle={texts.app.yes}
        noTitle={texts.app.no}
        onPressHandler={onPressHandler}
      />
      <DialogConfirm
        ref={deleteConfirm}
        Title={deleteQuestion}
        yesTitle={texts.app.yes}
        noTitle={texts.app.no}
        onPressHandler={onPressHandlerDelete}
      />
      <LoadingOverlay {...overlay} />
      <CustomDialog
        ref={refusal}
        isdark
        isPositive={false}
        CustomDialogClose={() => refusal.current?.hide()}
      />
      <SecurityCodeEntry
        title="Delete Account"
        visible={deletion.open}
        guid={deletion.guid}
        final={api.DeleteAccountFinalRequest}
        token={token}
        codeField="securityCode"
        flag="Succeeded"
        onClose={() => setDeletion((now) => ({ ...now, open: false }))}
        onSucceeded={() => setDeletion({ open: false, deleted: true })}
      />
    </View>
  );
}

/** One entry of the menu, under a thin divider: its glyph, then its text. */
function MenuEntry({
  label,
  color = Colors.btnyellow,
  onPress,
  children,
}: {
  label: string;
  color?: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.entry}>
      <View style={styles.entryIcon}>{children}</View>
      <Text style={[styles.entryText, { color }]}>{label}</Text>
    </Pressable>
  );
}

export { Myprofile as myprofile };

const avatarSide = wp(14);

const menuIconSize = RFPercentage(3);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.Background },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  account: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16, gap: 12 },
  avatar: {
    width: avatarSide,
    height: avatarSide,
    borderRadius: avatarSide / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.btnyellow,
  },
  lines: { flex: 1 },
  line: { color: Colors.white, textAlign: 'left', fontFamily: Fonts.NotoRegular, fontSize: FontSize.medium },
  edit: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingVertical: 12,
    gap: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.gray7,
  },
  // One width for every glyph, the widest (the handshake, 1.3 of its size) included, so the labels line up.
  entryIcon: { width: Math.ceil(menuIconSize * 1.35), alignItems: 'center' },
  entryText: { fontFamily: Fonts.Oswald, fontSize: FontSize.larg },
});
