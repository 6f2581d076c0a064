/*
 * Checks that `useDelayedEstimate` asks for an estimate only after the watched value has been
 * still for 1000 ms, and that it drops answers that are out of date or come after the screen has
 * gone. Fake timers stand in for the wait, so a test moves the clock itself. The fake estimate
 * holds each answer until the test releases it and resolves to a function; a value lands in
 * `applied` only if the hook calls that function.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useDelayedEstimate } from '../delayedEstimate';

type Pending = { watched: string; answer: () => void };

/** A screen's estimate whose answers the test releases one by one. */
function estimateFake() {
  const sent: string[] = [];
  const applied: string[] = [];
  const pending: Pending[] = [];
  let watchedNow = '';
  const estimate = () => {
    // Read at the moment of asking, as `estimate` takes no argument, so `sent` shows which value
    // was current when the wait ran out.
    const watched = watchedNow;
    sent.push(watched);
    return new Promise<() => void>((resolve) => {
      pending.push({ watched, answer: () => resolve(() => applied.push(watched)) });
    });
  };
  const answer = async (watched: string) => {
    const at = pending.findIndex((request) => request.watched === watched);
    await act(async () => pending.splice(at, 1)[0].answer());
  };
  return { sent, applied, answer, estimate, setWatched: (value: string) => (watchedNow = value) };
}

async function renderEstimate() {
  const fake = estimateFake();
  const hook = await renderHook(
    ({ watched }: { watched: string }) => useDelayedEstimate(watched, fake.estimate),
    {
      initialProps: { watched: '0' },
    },
  );
  const change = async (watched: string) => {
    // Set before the redraw, so an estimate asked during it would already read the new value.
    fake.setWatched(watched);
    await hook.rerender({ watched });
  };
  fake.setWatched('0');
  return { ...fake, ...hook, change };
}

const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useDelayedEstimate', () => {
  it('asks once, 1000 ms after the first drawing', async () => {
    const { sent } = await renderEstimate();
    await wait(999);
    expect(sent).toEqual([]);
    await wait(1);
    expect(sent).toEqual(['0']);
  });

  it('asks once per burst of changes, 1000 ms after the last', async () => {
    const { sent, change } = await renderEstimate();
    // Each change comes after another 900 ms, so 2700 ms pass without a request; a wait that did
    // not restart would have asked at 1000 ms.
    for (const typed of ['1', '12', '125']) {
      await wait(900);
      await change(typed);
    }
    await wait(999);
    expect(sent).toEqual([]);
    await wait(1);
    expect(sent).toEqual(['125']);
  });

  it('asks nothing once the screen has gone within the wait', async () => {
    const { sent, change, unmount } = await renderEstimate();
    await change('5');
    await unmount();
    await wait(5000);
    expect(sent).toEqual([]);
  });

  it("drops an older value's late answer that comes after the newer one's", async () => {
    const fake = await renderEstimate();
    await fake.change('1');
    await wait(1000);
    await fake.change('2');
    await wait(1000);
    expect(fake.sent).toEqual(['1', '2']);
    // Answered in reverse order: '1' comes last and must not be applied over '2'.
    await fake.answer('2');
    await fake.answer('1');
    expect(fake.applied).toEqual(['2']);
  });

  it('applies no answer that comes after the screen has gone', async () => {
    const { sent, applied, answer, unmount } = await renderEstimate();
    await wait(1000);
    expect(sent).toEqual(['0']);
    await unmount();
    await answer('0');
    expect(applied).toEqual([]);
  });
});
