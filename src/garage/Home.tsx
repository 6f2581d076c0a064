/*
 * Home takes no props and draws nothing but the interim screen.
 */
import { InterimScreen } from '../app/InterimScreen';

export function Home() {
  return <InterimScreen />;
}
