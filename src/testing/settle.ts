/**
 * Lets every queued event, fake reply and follow-up settle: each round waits one task, after which the
 * microtasks queued so far (bloc drains, resolved fakes) have run.
 */
export async function settle(rounds = 1): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
