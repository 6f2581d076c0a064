import { StyleSheet, View } from 'react-native';
import type { MixedStyleDeclaration, MixedStyleRecord } from 'react-native-render-html';
import { useSelector } from 'react-redux';
import { useLoadOnFirstShow } from '../widgets/screenLoads';
import type { RootState } from '../core/store';
import { Colors, Fonts, wp } from '../theme';
import { BackHeader } from '../widgets/BackHeader';
import { PageViewer, usePageText } from '../widgets/PageViewer';
import { useTopBarLayout } from '../widgets/topBar';

/** Where each screen's page stands in the server's page list. */
const ABOUT_PAGE = 0;
const CONTACT_PAGE = 1;

/** The box about sets its page in. */
const ABOUT_BOX_WIDTH = wp(94);

const appFont = { fontFamily: Fonts.IRANSansMobile };
// About sets its paragraphs in the app font, as the privacy policy does; contact keeps the
// renderer's own fonts.
const aboutTagsStyles: MixedStyleRecord = { p: appFont, span: appFont };
// Contact's text keeps off the screen's edges by as much as about's box does; the size is the
// renderer's own base size, which the viewer gives when it is handed no base style.
const contactBaseStyle: MixedStyleDeclaration = {
  fontSize: 14,
  paddingHorizontal: (wp(100) - ABOUT_BOX_WIDTH) / 2,
};

type Props = {
  title: string;
  position: number;
  contentWidth: number;
  /** Width of the scroll area the renderer stands in. */
  scrollWidth: number;
  tagsStyles?: MixedStyleRecord;
  baseStyle?: MixedStyleDeclaration;
};

/**
 * One of the operator's content pages under a back bar. It loads once, at the first showing; a
 * failed or refused load keeps what is shown and says so.
 */
function ContentPageScreen({ title, position, contentWidth, scrollWidth, tagsStyles, baseStyle }: Props) {
  const token = useSelector((state: RootState) => state.places.user?.token);
  const { contentTop } = useTopBarLayout();
  const { text, load } = usePageText(position, token);
  useLoadOnFirstShow((isCurrent) => load(isCurrent));

  return (
    <View style={styles.screen}>
      <View style={[styles.area, { marginTop: contentTop }]}>
        <PageViewer
          text={text}
          contentWidth={contentWidth}
          scrollWidth={scrollWidth}
          tagsStyles={tagsStyles}
          baseStyle={baseStyle}
          style={styles.viewer}
        />
      </View>
      <BackHeader title={title} />
    </View>
  );
}

export function About() {
  return (
    <ContentPageScreen
      title="درباره ما"
      position={ABOUT_PAGE}
      contentWidth={wp(90)}
      scrollWidth={ABOUT_BOX_WIDTH}
      tagsStyles={aboutTagsStyles}
    />
  );
}

// Contact lays its page directly in the screen-wide area; about sets its page in a narrower box.
export function Contact() {
  return (
    <ContentPageScreen
      title="تماس با ما"
      position={CONTACT_PAGE}
      contentWidth={wp(94)}
      scrollWidth={wp(100)}
      baseStyle={contactBaseStyle}
    />
  );
}

export { About as about, Contact as contact };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  area: { flex: 1, alignItems: 'center', paddingTop: 10 },
  viewer: { flex: 1 },
});
