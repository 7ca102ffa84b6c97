import type { Answer } from '../answer';
import type { Faults } from '../faults';
import type { NewsOperations } from '../../news/records';
import type { Pictures } from '../../pictures/painter';

/** What needs the service's own address, and so is made once the port is known. */
export interface Served {
  news: NewsOperations;
  pictures: Pictures;
  /** Site paths of logos that are the newspapers' own (named in the feeds file), and where. */
  logos: ReadonlyMap<string, string>;
}

/** What the handlers of every area share. */
export interface Context {
  answer: Answer;
  served: Promise<Served>;
  wait(ms: number): Promise<void>;
  faults: Faults;
  /** Drops every fault and cuts the requests left hanging. */
  reset(): void;
  /** The exported web app. */
  distDir: string;
  /** Bulk mode for benchmarks: page 1 of a plain list answers this many items; 0 is off. */
  bulk: number;
}
