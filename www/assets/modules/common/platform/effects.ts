import { $ } from './libraries.ts';

type Step = () => void;

// Steps asked for while the animations are on their way, in the order asked.
let waiting: Step[] | undefined;

/**
 * Runs an animation step at once when jQuery's animations are there, otherwise as soon as they
 * have arrived (they are fetched on first use); steps keep their order either way. The first
 * screen is drawn without them.
 */
export function withEffects(step: Step): void {
  if (waiting) {
    waiting.push(step);
    return;
  }
  if (typeof $.fn.animate === 'function') {
    step();
    return;
  }
  waiting = [step];
  import('./jqueryEffects.ts').then(
    () => {
      const steps = waiting ?? [];
      waiting = undefined;
      for (const each of steps) each();
    },
    (error: unknown) => {
      waiting = undefined;
      console.error(error);
    },
  );
}
