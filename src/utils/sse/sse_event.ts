// One event of the AI text stream: the chunk's index ("i", -1 when absent or
// not an integer) and its text ("t", empty when absent).
import { hashNumber, hashString } from "@/schema/runtime/hash";

export class SseEvent {
  constructor(
    readonly index: number,
    readonly title: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof SseEvent && other.index === this.index && other.title === this.title;
  }

  get hashCode(): number {
    return (hashNumber(this.index) ^ hashString(this.title)) >>> 0;
  }

  toString(): string {
    return `(index: ${this.index} title: ${this.title})`;
  }
}
