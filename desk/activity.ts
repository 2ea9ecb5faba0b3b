// When the counsellor last did something the server counted as her being there: every
// call she made herself restarts the session's idle time, a live refresh does not.

let last = Date.now();

export function noteActivity(): void {
  last = Date.now();
}

export const lastActivity = (): number => last;
