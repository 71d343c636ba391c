// Phones never expose the doubles.
export function exposeFakes(): void {}
