// Being built.
function WalletBase() {
  return null;
}

export { WalletBase as walletBase };
