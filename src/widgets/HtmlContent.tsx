import { StyleSheet } from 'react-native';
import RenderHTML, {
  defaultFallbackFonts,
  defaultSystemFonts,
  HTMLContentModel,
  HTMLElementModel,
  type CustomTextualRenderer,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from 'react-native-render-html';
import { APP_FONT_FAMILY } from '../theme';

// This module carries the HTML renderer, which is heavy: it is only ever imported lazily.

export type HtmlContentProps = {
  html: string;
  /** Width the renderer lays its content out in. */
  contentWidth: number;
  tagsStyles?: MixedStyleRecord;
  baseStyle?: MixedStyleDeclaration;
};

/** The server marks runs of plain text with `customtag`; they read as text in the app font. */
const customHTMLElementModels = {
  customtag: HTMLElementModel.fromCustomModel({
    tagName: 'customtag',
    contentModel: HTMLContentModel.textual,
  }),
};

const CustomTag: CustomTextualRenderer = ({ TDefaultRenderer, ...props }) => (
  <TDefaultRenderer {...props} style={[props.style, styles.customtag]} />
);

const renderers = { customtag: CustomTag };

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
      emSize={14}
      ignoredDomTags={[]}
      ignoredStyles={[]}
      enableUserAgentStyles
      enableCSSInlineProcessing
    />
  );
}

const styles = StyleSheet.create({ customtag: { fontFamily: APP_FONT_FAMILY } });
