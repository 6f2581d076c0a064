import { RegisterBase } from './RegisterBase';

/** The password recovery: the sign-up's form, asking for the new password twice. */
export function Forget() {
  return <RegisterBase mode="recovery" />;
}

export default Forget;
