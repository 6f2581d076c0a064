// Reads drawn texts as a person sees them, nested runs (a date's left-to-right run) included.
import type { screen } from '@testing-library/react-native';

type Drawn = ReturnType<typeof screen.getByText> | string;

/** The whole text a node draws, its nested texts in order. */
export const drawnText = (node: Drawn): string =>
  typeof node === 'string' ? node : node.children.map(drawnText).join('');

/** A row's lines as drawn, each with the runs nested in it: its outermost texts, in order. */
export const rowLines = (node: Drawn): string[] =>
  typeof node === 'string' ? [] : node.type === 'Text' ? [drawnText(node)] : node.children.flatMap(rowLines);
