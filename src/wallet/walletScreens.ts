// Every wallet screen, as one lazily loaded file. The web export moves modules that two lazily
// loaded files share into the start-up scripts, and the wallet screens share much (the money
// library, the code entry, the overlay, the bars): loaded apart, they would weigh on start-up.
// The opener's entries and the Home drawer's "Setting" all load the screens from here.
export { detailplan } from './detailplan';
export { myplan } from './myplan';
export { myprofile } from './myprofile';
export { Plans } from './Plans';
export { referal } from './referal';
export { scan } from './scan';
export { Setting } from './Setting';
export { transferHistory } from './transferHistory';
export { transferToFound } from './transferToFound';
export { transferToWallet } from './transferToWallet';
export { walletBase } from './walletBase';
