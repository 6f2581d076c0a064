// Being built.
function TransferHistory() {
  return null;
}

export { TransferHistory as transferHistory };
