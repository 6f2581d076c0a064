// Being built.
function Referal() {
  return null;
}

export { Referal as referal };
