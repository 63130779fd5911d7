// Random number sources: a scene or a screen is handed one, so a test can pass
// a seeded one and replay a run exactly.

export abstract class RandomSource {
  /** A number in [0, 1), uniformly distributed. */
  abstract nextDouble(): number;

  /** A whole number in [0, max), uniformly distributed; max must be at least 1. */
  nextInt(max: number): number {
    if (!(max >= 1)) throw new RangeError(`nextInt needs a maximum of at least 1, got ${max}`);
    return Math.floor(this.nextDouble() * Math.floor(max));
  }

  nextBool(): boolean {
    return this.nextDouble() < 0.5;
  }
}

const TWO_POW_32 = 2 ** 32;
const TWO_POW_53 = 2 ** 53;

/** 53 random bits from two 32-bit words, as a double in [0, 1). */
function doubleOf(high: number, low: number): number {
  return ((high >>> 5) * 2 ** 26 + (low >>> 6)) / TWO_POW_53;
}

class MathRandomSource extends RandomSource {
  nextDouble(): number {
    return Math.random();
  }
}

/** The platform's ordinary random numbers (not for anything a guess could exploit). */
export const mathRandom: RandomSource = new MathRandomSource();

class SecureRandomSource extends RandomSource {
  private readonly words = new Uint32Array(64);
  private next = this.words.length;

  nextDouble(): number {
    if (this.next + 2 > this.words.length) {
      crypto.getRandomValues(this.words);
      this.next = 0;
    }
    const high = this.words[this.next++]!;
    const low = this.words[this.next++]!;
    return doubleOf(high, low);
  }
}

/** Random numbers from the platform's cryptographic generator (`crypto.getRandomValues`). */
export function secureRandom(): RandomSource {
  return new SecureRandomSource();
}

class SeededRandomSource extends RandomSource {
  private state: number;

  constructor(seed: number) {
    super();
    this.state = (Math.trunc(seed) % TWO_POW_32) >>> 0;
  }

  // mulberry32: a small generator with a full 2^32 period, plenty for scenes and tests.
  private nextWord(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return (t ^ (t >>> 14)) >>> 0;
  }

  nextDouble(): number {
    const high = this.nextWord();
    return doubleOf(high, this.nextWord());
  }
}

/** A reproducible sequence: the same seed always gives the same numbers. */
export function seededRandom(seed: number): RandomSource {
  return new SeededRandomSource(seed);
}
