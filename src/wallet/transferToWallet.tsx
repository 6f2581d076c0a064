import { useState } from 'react';
import { api } from '../core/endpoints';
import { englishTexts as texts } from '../i18n/resources';
import { AmountField, statusVerdict, TransferScreen, useTransfer, type TransferPrice } from './transferCard';

/** The form, replaced whole on each change: the number 0 at the start and after a transfer. */
type TransferForm = { price: TransferPrice };

const operations = { load: api.SetModelTransferToWallet, estimate: api.EstimateTransferToWallet };

/** Sends an amount of the point balance to the user's own wallet, after a fee estimate. */
function TransferToWallet() {
  const [form, setForm] = useState<TransferForm>({ price: 0 });
  const transfer = useTransfer(form, operations);

  // Whatever field it is given, the text is the amount.
  const onChangeTextHandler = (_key: string, text: string) => setForm({ price: text });

  const SendToServer = () =>
    transfer.send(
      (amount) => api.TransferToWallet(transfer.token, { pointBalance: 0, fixFee: 0, amount }),
      statusVerdict,
      () => setForm({ price: 0 }),
    );

  return (
    <TransferScreen
      testID="transferToWallet"
      title={texts.transfer.transfer}
      transfer={transfer}
      onSend={SendToServer}
    >
      <AmountField
        price={form.price}
        placeholder={texts.transfer.Amount_To_Send}
        onChangeText={(text) => onChangeTextHandler('price', text)}
      />
    </TransferScreen>
  );
}

export { TransferToWallet as transferToWallet };
