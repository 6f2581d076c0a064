import { InterimScreen } from '../app/InterimScreen';

export function Login() {
  return <InterimScreen />;
}
