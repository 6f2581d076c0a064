// Runs ahead of the testing library's own clean-up, which first lets the event loop turn: by then a
// timer of the rendered app can fire outside act(), such as the tab view's settle 32 ms after it
// is shown or changes tab. Unmounting at once ends those timers with the tree. Then the requests
// the test left unanswered are dropped, so none keeps the client's time limit running.
import { cleanup } from '@testing-library/react-native/pure';
import { dropUnansweredRequests } from './fetchFake';

afterEach(async () => {
  await cleanup();
  dropUnansweredRequests();
});
