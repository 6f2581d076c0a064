// The driver screens, loaded together on first use: they share the gradient and the icon font,
// which nothing else on the sign-in stack needs.
export { Confirm } from './Confirm';
export { Register } from './Register';
export { Registerone } from './Registerone';
export { Registertwo } from './Registertwo';
export { Wich } from './Wich';
