// Being built.
function TransferToFound() {
  return null;
}

export { TransferToFound as transferToFound };
