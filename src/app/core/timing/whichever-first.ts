/**
 * Runs `then` once, at the first of: `arm` calling the function it is given, or `ms` later.
 * `arm` returns what undoes it (an observer to drop) once either has happened.
 */
export function whicheverFirst(
  ms: number,
  arm: (fire: () => void) => () => void,
  then: () => void,
): void {
  let done = false;
  // Set once `arm` returns; an event that comes during `arm` undoes it right after.
  const armed: { disarm?: () => void } = {};
  const fire = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    armed.disarm?.();
    then();
  };
  const timer = setTimeout(fire, ms);
  armed.disarm = arm(fire);
  if (done) armed.disarm();
}
