import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { MixedStyleDeclaration, MixedStyleRecord } from 'react-native-render-html';
import { lazyScreen } from './lazyScreen';
import { useMounted } from './screenLoads';
import { dataOf, failureMessage, listField, outcomeOf, textField } from '../core/answers';
import type { CallResult, Token } from '../core/api';
import { api } from '../core/endpoints';
import type { ContentPage } from '../core/records';
import { EmptyState } from './EmptyState';
import { serverErrorText, showToast } from './toast';

// The renderer stays off the start-up path: its code loads when a page first has text to show, with
// a spinner meanwhile. The screens that show pages carry the toast host for a failed load.
const HtmlContent = lazyScreen(() => import('./HtmlContent'));

/** The `Content` of the page at `position` in `Data.pages`; empty when any part of the way is missing. */
export function pageContentAt(result: CallResult, position: number): string {
  // By position: an element that is not a page still holds its place.
  const page = listField<ContentPage>(dataOf(result), 'pages')[position];
  return textField(page, 'Content');
}

export type PageText = {
  /** The page's HTML; empty until a page has loaded. */
  text: string;
  /**
   * Loads the page again. An answer is dropped once its owner is gone, or when `isCurrent` (for
   * example a focus load's) says a newer load has started; otherwise every answer applies as it
   * arrives.
   */
  load: (isCurrent?: () => boolean) => Promise<void>;
};

const always = () => true;

/**
 * One page text, owned by the screen rather than by the viewer, so it outlives a modal that
 * unmounts its content when it closes.
 */
export function usePageText(position: number, token: Token): PageText {
  const [text, setText] = useState('');
  const mounted = useMounted();
  const load = useCallback(
    async (isCurrent: () => boolean = always) => {
      const result: CallResult = await api.getallpages(token);
      if (!mounted.current || !isCurrent()) return;
      const outcome = outcomeOf(result);
      // A refusal keeps the page already shown, as a failed call does.
      if (outcome.kind === 'ok') setText(pageContentAt(result, position));
      else showToast(failureMessage(outcome, serverErrorText));
    },
    [mounted, position, token],
  );
  return { text, load };
}

type Props = {
  /** The page text, from `usePageText`. */
  text: string;
  /** Width the renderer lays the page out in. */
  contentWidth: number;
  /** Width of the vertical scroll area. */
  scrollWidth: number;
  tagsStyles?: MixedStyleRecord;
  baseStyle?: MixedStyleDeclaration;
  style?: StyleProp<ViewStyle>;
};

/** A content page: `EmptyState` while the text is empty, otherwise the HTML in a scroll area. */
export function PageViewer({ text, contentWidth, scrollWidth, tagsStyles, baseStyle, style }: Props) {
  if (text === '')
    return (
      <View style={[styles.empty, style]}>
        <EmptyState />
      </View>
    );
  return (
    <ScrollView style={[{ width: scrollWidth }, style]} testID="PageViewer.scroll">
      <HtmlContent html={text} contentWidth={contentWidth} tagsStyles={tagsStyles} baseStyle={baseStyle} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ empty: { alignItems: 'center' } });
