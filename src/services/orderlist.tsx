/*
 * Shows the user's service requests as a list of cards, with a button that opens the booking form.
 * ListScreen is given the server call and the row renderer; each record it hands to the renderer
 * becomes four texts through serviceRequestLines, which RequestCard draws in fixed colours. The
 * screen itself holds no records.
 */
import { memo } from 'react';
import type { ListRenderItem } from 'react-native';
import { useNavigateByName } from '../app/routeResolver';
import { api } from '../core/endpoints';
import { Colors } from '../theme';
import { BackHeader } from '../widgets/BackHeader';
import { ListScreen } from './ListScreen';
import { RequestCard } from './RequestCard';
import { serviceRequestLines, type ServerRow } from './serviceRows';

/**
 * With memo, a row renders again only when its request is a different object, so a record changed
 * in place would keep its old texts.
 */
const ServiceRequestRow = memo(function ServiceRequestRow({ request }: { request: ServerRow }) {
  // All four lines are strings even for an empty record: the dates then show their labels alone.
  const lines = serviceRequestLines(request);
  return (
    <RequestCard
      testID="serviceRequestRow"
      lines={[
        { text: lines.centre, color: Colors.baseColor },
        { text: lines.car, color: Colors.black },
        { text: lines.requested, color: Colors.red1 },
        { text: lines.accepted, color: Colors.baseColor },
      ]}
    />
  );
});

/**
 * Defined outside the component, so the list receives the same function at every render.
 */
const renderRequest: ListRenderItem<ServerRow> = ({ item }) => <ServiceRequestRow request={item} />;

/** The user's service requests, loaded at every focus, and the way to book another. */
function Orderlist() {
  const navigateTo = useNavigateByName();
  return (
    <ListScreen
      header={<BackHeader title="لیست درخواست ها" />}
      call={api.getrequestservices}
      loadsAt="everyFocus"
      listKey="list"
      renderItem={renderRequest}
      empty="centred"
      bottomButton={{
        label: 'ثبت درخواست سرویس',
        // No parameters: the form opens without a preset centre or service kind.
        onPress: () => navigateTo('requestservice'),
        room: 150,
      }}
      testID="orderlist.screen"
    />
  );
}

export { Orderlist as orderlist };
