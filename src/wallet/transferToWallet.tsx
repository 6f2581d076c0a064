// Being built.
function TransferToWallet() {
  return null;
}

export { TransferToWallet as transferToWallet };
