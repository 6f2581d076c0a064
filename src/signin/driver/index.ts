// The taxi-driver screens of the sign-in stack, which share one look: the gradient, the white card
// and the icon font's back control.
export { Confirm } from './Confirm';
export { Register } from './Register';
export { Registerone } from './Registerone';
export { Registertwo } from './Registertwo';
export { Wich } from './Wich';
