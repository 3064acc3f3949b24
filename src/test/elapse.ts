import { act } from '@testing-library/react-native';

// Moves fake time on one millisecond at a time, letting React commit after every timer that
// fires, so a state change made in a timer takes effect (and runs its callback) at that timer's
// time. `advance` commits only at the end, which shifts chains of timer → setState → timer.
export function elapse(ms: number): void {
  const runDue = () => act(() => jest.advanceTimersByTime(0));
  runDue();
  for (let step = 0; step < ms; step += 1) {
    act(() => jest.advanceTimersByTime(1));
    runDue();
  }
}
