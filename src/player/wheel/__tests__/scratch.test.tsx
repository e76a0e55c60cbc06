// Logs when a queued microtask, and the 1800 ms timer it sets, run under fake timers; it asserts
// nothing.
it('x', () => {
  jest.useFakeTimers();
  const log: string[] = [];
  queueMicrotask(() => { log.push('micro@' + (Date.now() % 100000)); setTimeout(() => log.push('timer@' + (Date.now() % 100000)), 1800); });
  log.push('start@' + (Date.now() % 100000));
  jest.runAllTicks();
  log.push('ticked');
  jest.advanceTimersByTime(1800);
  log.push('advanced');
  console.log(log.join(' '));
});
