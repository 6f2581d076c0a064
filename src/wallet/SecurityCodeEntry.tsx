import { useEffect, useRef, useState, type RefObject, type ReactNode } from 'react';
import { Modal, StyleSheet, Text, TextInput, View } from 'react-native';
import { bodyOf, serverMessage } from '../core/answers';
import type { CallResult, Token } from '../core/api';
import { Colors, FontSize, Fonts, hp } from '../theme';
import type { DialogHandle } from '../widgets/dialogHandle';
import { useOneSendAtATime } from '../widgets/oneSendAtATime';
import { ProgressBar } from '../widgets/ProgressBar';
import { useMounted } from '../widgets/screenLoads';
import { serverErrorText, showToast, ToastHost, useToastOnceClosed } from '../widgets/toast';
import { webDialogRole } from '../widgets/webDialogRole';
import { DialogButtons } from './walletButtons';

/** The toast of a check that finds box 1, 2 or 3 empty. */
export const missingCodeText = 'please enter number';

const BOXES = [0, 1, 2, 3, 4, 5] as const;
type Boxes = readonly string[];
const emptyBoxes: Boxes = BOXES.map(() => '');

/** The boxes' texts joined in order; an empty box adds nothing. */
export function joinedCode(boxes: Boxes): string {
  return boxes.join('');
}

/** Only the first three boxes must hold a character; the code then has 3 to 6. */
export function hasCodeStart(boxes: Boxes): boolean {
  return boxes.slice(0, 3).every((text) => text !== '');
}

type Props = {
  title: string;
  /** Whether the dialog shows; the owner opens it once its request step has succeeded. */
  visible: boolean;
  /** The request step's guid, sent back as it came; an absent one leaves `guid` out of the body. */
  guid: unknown;
  /** The final operation's wrapper and the token it is sent with. */
  final: (token: Token, body: unknown) => Promise<CallResult>;
  token: Token;
  /** The body's name for the code. */
  codeField: 'code' | 'securityCode';
  /** The answer's success flag. */
  flag: 'succeeded' | 'Succeeded';
  /** "Close": the owner hides the dialog, keeping its guid. */
  onClose: () => void;
  /** After an accepted code and its toast: the owner's follow-up, closing the dialog among it. */
  onSucceeded: () => void;
  /**
   * The security settings' own lines, above the instruction and below the boxes. Given, the panel
   * is taller, its title smaller, and no wait dialog covers the final call.
   */
  settings?: { fields: ReactNode; belowBoxes: ReactNode };
};

const ignoreBackKey = () => {};

/**
 * The dialog of a two-step operation's final step: six one-character boxes joined into the code,
 * the check of the first three, the final call and its answer. Only "Close" and an accepted code
 * end it; the back key and a touch outside do nothing. The boxes start empty at each opening.
 */
export function SecurityCodeEntry(props: Props) {
  const { title, visible, guid, final, token, codeField, flag, onSucceeded, settings } = props;
  const progress = useRef<DialogHandle>(null);
  const mounted = useMounted();
  // The latest opening: an answer acts only while no later opening has begun, so a late answer
  // for a code typed before "Close" never lands on the entry opened since.
  const latestOpening = useRef<Opening | null>(null);
  const toastOnceClosed = useToastOnceClosed();

  const verifyfinal = async (opening: Opening, boxes: Boxes) => {
    if (!hasCodeStart(boxes)) {
      showToast(missingCodeText);
      return;
    }
    if (!settings) progress.current?.show();
    let result: CallResult;
    try {
      result = await final(token, { guid, [codeField]: joinedCode(boxes) });
    } finally {
      progress.current?.hide();
    }
    if (!mounted.current || latestOpening.current !== opening) return;
    const body = bodyOf(result);
    if (result.statusCode !== 200 || body === null) {
      showToast(serverErrorText);
      return;
    }
    const message = serverMessage(result);
    if (body[flag] !== true) {
      showToast(message ?? serverErrorText);
      return;
    }
    if (message !== null) toastOnceClosed(message);
    onSucceeded();
  };

  return (
    <>
      <Modal
        visible={visible}
        transparent
        animationType="slide"
        onRequestClose={ignoreBackKey}
        accessibilityLabel={title}
        testID="SecurityCodeEntry"
        {...webDialogRole}
      >
        <View style={styles.backdrop}>
          {visible ? <CodePanel {...props} latestOpening={latestOpening} onSubmit={verifyfinal} /> : null}
          {visible ? <ToastHost /> : null}
        </View>
      </Modal>
      {settings ? null : <ProgressBar ref={progress} action="دریافت" />}
    </>
  );
}

/** One opening of the entry: what its answers are matched against. */
type Opening = object;

type PanelProps = Props & {
  latestOpening: RefObject<Opening | null>;
  onSubmit: (opening: Opening, boxes: Boxes) => Promise<void>;
};

/**
 * The panel and its boxes, mounted at each opening, so every opening starts with empty boxes and
 * a send guard of its own: a code still on its way from an earlier opening holds back no other.
 */
function CodePanel({ title, settings, onClose, onSubmit, latestOpening }: PanelProps) {
  const [boxes, setBoxes] = useState(emptyBoxes);
  const [opening] = useState<Opening>(() => ({}));
  useEffect(() => {
    latestOpening.current = opening;
  }, [latestOpening, opening]);
  // Sent once at a time: a second code sent for the same guid would only be refused.
  const oneSend = useOneSendAtATime();
  const onChangeTextHandler = (box: number, text: string) =>
    setBoxes((now) => now.map((old, index) => (index === box ? text : old)));
  return (
    <View style={[styles.panel, settings ? styles.settingsPanel : null]}>
      <Text style={[styles.title, settings ? styles.settingsTitle : null]}>{title}</Text>
      {settings?.fields}
      <Text style={styles.instruction}>Enter the sent code in the field below</Text>
      <View style={styles.boxes}>
        {BOXES.map((box) => (
          <TextInput
            key={box}
            testID={`codeBox${box + 1}`}
            accessibilityLabel={`Code box ${box + 1}`}
            style={styles.box}
            maxLength={1}
            returnKeyType="done"
            value={boxes[box]}
            onChangeText={(text) => onChangeTextHandler(box, text)}
          />
        ))}
      </View>
      {settings?.belowBoxes}
      <View style={styles.buttons}>
        <DialogButtons onClose={onClose} onSubmit={() => void oneSend(() => onSubmit(opening, boxes))} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: {
    width: '90%',
    minHeight: hp(40),
    alignItems: 'center',
    paddingTop: 16,
    paddingBottom: hp(3),
    borderWidth: 1,
    borderColor: Colors.white,
    borderRadius: 10,
    backgroundColor: '#232531',
  },
  settingsPanel: { minHeight: hp(65) },
  title: {
    color: Colors.white,
    fontSize: FontSize.xlarg,
    fontFamily: Fonts.IRANSansMobile,
    textAlign: 'center',
  },
  settingsTitle: { fontSize: FontSize.larg },
  instruction: {
    marginVertical: 16,
    color: Colors.white,
    fontSize: FontSize.larg,
    fontFamily: Fonts.IRANSansMobile,
    textAlign: 'center',
  },
  boxes: { width: '90%', flexDirection: 'row', gap: 6 },
  box: {
    flex: 1,
    flexBasis: 0,
    minWidth: 0,
    height: hp(6),
    minHeight: 44,
    borderRadius: 8,
    textAlign: 'center',
    color: Colors.white,
    backgroundColor: Colors.fillbox,
    fontFamily: Fonts.Oswald,
    fontSize: FontSize.larg,
  },
  // Pushed to the panel's foot, 3% of the window above its lower edge.
  buttons: { width: '90%', flexDirection: 'row', gap: 10, marginTop: 'auto', paddingTop: 16 },
});
