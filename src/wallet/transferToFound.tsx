import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { bodyOf, textField } from '../core/answers';
import { api } from '../core/endpoints';
import { englishTexts as texts } from '../i18n/resources';
import { Colors, FontSize, Fonts } from '../theme';
import { serverErrorText } from '../widgets/toast';
import {
  AmountField,
  TransferField,
  TransferScreen,
  useTransfer,
  type TransferPrice,
  type TransferVerdict,
} from './transferCard';

/**
 * The form, replaced whole on each change. `destination` is absent until its field is first
 * edited, and is then left out of the transfer's body.
 */
type TransferForm = { price: TransferPrice; destination?: string };

/** How the server reads the destination: 0 a user name, 1 an e-mail address, 2 a mobile number. */
type TransferTypeId = 0 | 1 | 2;

const TRANSFER_TYPES = [
  { id: 0, label: texts.funds.By_UserName },
  { id: 1, label: texts.funds.By_Email },
  { id: 2, label: texts.funds.By_Mobile },
] as const;

const SELECTED_FILL = '#7993FF';

const operations = { load: api.SetModelTransferFunds, estimate: api.EstimateTransferFunds };

// Only an explicit `succeeded: true` is success; a refusal shows its lower-case `message`.
const verdict: TransferVerdict = (result) => {
  if (result.statusCode !== 200) return serverErrorText;
  const body = bodyOf(result);
  if (body?.succeeded === true) return null;
  const message = textField(body, 'message');
  return message.trim() === '' ? serverErrorText : message;
};

/** Sends an amount of the point balance to another user, named by user name, e-mail or mobile. */
function TransferToFound() {
  const [form, setForm] = useState<TransferForm>({ price: 0 });
  const [transferTypeId, setTransferTypeId] = useState<TransferTypeId>(0);
  const transfer = useTransfer(form, operations);

  const onChangeTextHandler = (key: 'destination' | 'price', text: string) =>
    setForm((now) => ({ ...now, [key]: text }));

  const SendToServer = () =>
    transfer.send(
      (amount) =>
        api.TransferFunds(transfer.token, {
          pointBalance: 0,
          fixFee: 0,
          ...(form.destination === undefined ? {} : { destination: form.destination }),
          transferTypeId,
          amount,
        }),
      verdict,
      () => setForm({ price: '0', destination: '' }),
    );

  const typeSwitch = (
    <View style={styles.switch} accessibilityRole="radiogroup">
      {TRANSFER_TYPES.map(({ id, label }) => {
        const selected = transferTypeId === id;
        return (
          <Pressable
            key={id}
            accessibilityRole="radio"
            accessibilityLabel={label}
            aria-checked={selected}
            onPress={() => setTransferTypeId(id)}
            style={[styles.type, selected ? styles.typeSelected : null]}
          >
            <Text style={[styles.typeLabel, selected ? styles.selectedLabel : null]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );

  return (
    <TransferScreen
      testID="transferToFound"
      title={texts.funds.Transfer_Funds}
      transfer={transfer}
      onSend={SendToServer}
      aboveBalance={typeSwitch}
    >
      <TransferField
        placeholder={texts.funds.Destination}
        value={form.destination ?? ''}
        onChangeText={(text) => onChangeTextHandler('destination', text)}
        keyboardType="default"
        testID="transfer.destination"
      />
      <AmountField
        price={form.price}
        placeholder={texts.funds.Amount_To_Send}
        onChangeText={(text) => onChangeTextHandler('price', text)}
      />
    </TransferScreen>
  );
}

export { TransferToFound as transferToFound };

const styles = StyleSheet.create({
  switch: { flexDirection: 'row', gap: 8 },
  type: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    borderWidth: 1,
    borderColor: SELECTED_FILL,
    borderRadius: 8,
  },
  typeSelected: { backgroundColor: SELECTED_FILL },
  typeLabel: {
    color: 'black',
    fontFamily: Fonts.IRANSansMobile,
    fontSize: FontSize.normal,
    textAlign: 'center',
  },
  selectedLabel: { color: Colors.white },
});
