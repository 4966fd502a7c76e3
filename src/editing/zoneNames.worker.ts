// Works out the platform's names of many zones off the page's thread. Besides the time it takes, each
// name costs an Intl formatter whose native parts the page's collector would later free in one long
// pause (about 50 ms for a whole catalogue on a fast machine); here they go with the worker.
import { zoneTimeNames } from './zoneTimeNames';

export interface ZoneNamesRequest {
  /** [language, zone] pairs. */
  jobs: readonly (readonly [string, string])[];
  year: number;
}

/** The names of each job, in the order asked. */
export type ZoneNamesReply = readonly (readonly string[])[];

self.onmessage = (event: MessageEvent<ZoneNamesRequest>) => {
  const { jobs, year } = event.data;
  const reply: ZoneNamesReply = jobs.map(([language, olsen]) => zoneTimeNames(olsen, language, year));
  self.postMessage(reply);
};
