import { InterimScreen } from '../app/InterimScreen';

function RegisterActive() {
  return <InterimScreen />;
}

export { RegisterActive as registerActive };
export default RegisterActive;
