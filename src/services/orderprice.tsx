/*
 * Shows the answers to price inquiries as cards of varying length, with a header button to the
 * messages and a bottom button to the inquiry form. ListScreen makes the server call and passes
 * each record to the row, where priceAnswerLines turns it into texts or nulls and the nulls are
 * left out before RequestCard draws the rest.
 */
import { memo } from 'react';
import type { ListRenderItem } from 'react-native';
import { useNavigateByName } from '../app/routeResolver';
import { api } from '../core/endpoints';
import { Colors } from '../theme';
import { MainHeader } from '../widgets/MainHeader';
import { ListScreen } from './ListScreen';
import { RequestCard, type CardLine } from './RequestCard';
import { priceAnswerLines, type ServerRow } from './serviceRows';

const PriceAnswerRow = memo(function PriceAnswerRow({ answer }: { answer: ServerRow }) {
  const texts = priceAnswerLines(answer);
  // The provider, sent and answered lines are present in every card, so an unanswered inquiry
  // without a car has three lines and a full answer has six.
  const lines: CardLine[] = [{ text: texts.provider, color: Colors.baseColor }];
  // Compared with null rather than by truthiness: an empty car name still takes its line.
  if (texts.car !== null) lines.push({ text: texts.car, color: Colors.black });
  lines.push({ text: texts.sent, color: Colors.red1 }, { text: texts.answered, color: Colors.baseColor });
  // A price of 0 arrives here as a labelled text and is shown; only null drops the line.
  if (texts.price !== null) lines.push({ text: texts.price, color: Colors.baseColor });
  if (texts.answer !== null) lines.push({ text: texts.answer, color: Colors.black });
  return <RequestCard testID="priceAnswerRow" lines={lines} />;
});

const renderAnswer: ListRenderItem<ServerRow> = ({ item }) => <PriceAnswerRow answer={item} />;

/**
 * The answers to the user's price inquiries, loaded at every focus. Two drawers show it, each
 * with its own list; the messages and the inquiry form open wherever the route resolver finds them.
 */
function Orderprice() {
  const navigateTo = useNavigateByName();
  return (
    <ListScreen
      header={<MainHeader onMessages={() => navigateTo('reminder')} />}
      call={api.getshoppriceanswer}
      loadsAt="everyFocus"
      listKey="list"
      renderItem={renderAnswer}
      empty="centred"
      bottomButton={{ label: 'ارسال استعلام قیمت', onPress: () => navigateTo('requestprice'), room: 150 }}
      testID="orderprice.screen"
    />
  );
}

export { Orderprice as orderprice };
