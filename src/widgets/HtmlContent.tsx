import { Platform, StyleSheet } from 'react-native';
import RenderHTML, {
  defaultFallbackFonts,
  defaultSystemFonts,
  Element as DomElement,
  HTMLContentModel,
  HTMLElementModel,
  isDomElement,
  isDomText,
  Text as DomText,
  type CustomTextualRenderer,
  type Document,
  type DomVisitorCallbacks,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type Node as DomNode,
  type NodeWithChildren,
  type RenderersProps,
} from 'react-native-render-html';
import { APP_FONT_FAMILY } from '../theme';
import { ltrPieces, webIsolate, withIsolatedRuns } from './LtrRun';

// This module carries the HTML renderer, which is heavy: it is only ever imported lazily.

export type HtmlContentProps = {
  html: string;
  /** Width the renderer lays its content out in. */
  contentWidth: number;
  tagsStyles?: MixedStyleRecord;
  baseStyle?: MixedStyleDeclaration;
};

/** The element a left-to-right run of the page's text is moved into on the web. */
const LTR_RUN_TAG = 'ltrrun';

/** The server marks runs of plain text with `customtag`; they read as text in the app font. */
const customHTMLElementModels = {
  customtag: HTMLElementModel.fromCustomModel({
    tagName: 'customtag',
    contentModel: HTMLContentModel.textual,
  }),
  [LTR_RUN_TAG]: HTMLElementModel.fromCustomModel({
    tagName: LTR_RUN_TAG,
    contentModel: HTMLContentModel.textual,
  }),
};

const CustomTag: CustomTextualRenderer = ({ TDefaultRenderer, ...props }) => (
  <TDefaultRenderer {...props} style={[props.style, styles.customtag]} />
);

const LtrRunTag: CustomTextualRenderer = ({ TDefaultRenderer, ...props }) => (
  <TDefaultRenderer {...props} textProps={{ ...props.textProps, ...webIsolate }} />
);

const renderers = { customtag: CustomTag, [LTR_RUN_TAG]: LtrRunTag };

/**
 * The pieces a text node of the page is drawn in, so that each Latin date, phone number or code
 * keeps its order beside Persian text, as `LtrRun` draws it elsewhere: on the web each run becomes
 * an element drawn as a `dir="ltr"` span, the characters unchanged; on the phone, whose text has no
 * direction per span, the run is set between the isolate marks (the page's text is not selectable).
 */
function ltrRunNodes(text: DomText): DomNode[] {
  if (Platform.OS !== 'web') {
    text.data = withIsolatedRuns(text.data);
    return [text];
  }
  const pieces = ltrPieces(text.data);
  if (pieces.every((piece) => !piece.ltr)) return [text];
  return pieces.map((piece) => {
    if (!piece.ltr) return new DomText(piece.text);
    const run = new DomText(piece.text);
    const element = new DomElement(LTR_RUN_TAG, {}, [run]);
    run.parent = element;
    return element;
  });
}

function isolateLtrRuns(parent: NodeWithChildren) {
  const children = parent.children.flatMap((child) => {
    if (isDomText(child)) return ltrRunNodes(child);
    if (isDomElement(child)) isolateLtrRuns(child);
    return [child];
  });
  children.forEach((child, index) => {
    child.parent = parent;
    child.prev = children[index - 1] ?? null;
    child.next = children[index + 1] ?? null;
  });
  parent.children = children;
}

// Once the whole document is parsed: a text node seen earlier may still grow by the chunks after it.
const domVisitors: DomVisitorCallbacks = { onDocument: (document: Document) => isolateLtrRuns(document) };

// The renderer declares its defaults through `defaultProps`, which React 19 ignores on function
// components, so the ones it needs are given here.
const systemFonts = [...defaultSystemFonts, APP_FONT_FAMILY];
const htmlParserOptions = { decodeEntities: true };
const defaultBaseStyle: MixedStyleDeclaration = { fontSize: 14 };
const noTagStyles: MixedStyleRecord = {};
// Links in server pages open nothing: the app does not hand arbitrary schemes to the system.
const renderersProps: Partial<RenderersProps> = { a: { onPress: () => undefined } };

export default function HtmlContent({ html, contentWidth, tagsStyles, baseStyle }: HtmlContentProps) {
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={contentWidth}
      tagsStyles={tagsStyles ?? noTagStyles}
      baseStyle={baseStyle ?? defaultBaseStyle}
      classesStyles={noTagStyles}
      customHTMLElementModels={customHTMLElementModels}
      renderers={renderers}
      renderersProps={renderersProps}
      systemFonts={systemFonts}
      fallbackFonts={defaultFallbackFonts}
      htmlParserOptions={htmlParserOptions}
      domVisitors={domVisitors}
      emSize={14}
      ignoredDomTags={[]}
      ignoredStyles={[]}
      enableUserAgentStyles
      enableCSSInlineProcessing
    />
  );
}

const styles = StyleSheet.create({ customtag: { fontFamily: APP_FONT_FAMILY } });
