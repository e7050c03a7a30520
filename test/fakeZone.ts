/**
 * Runs `work` as if the device were in a zone `offsetHours` east of UTC (no
 * summer time): the local getters of dates read the shifted instant. Jest
 * cannot switch the process's own zone once it runs (TZ=America/Los_Angeles).
 */
export function inZoneEastOfUtc<T>(offsetHours: number, work: () => T): T {
  const proto = Date.prototype as unknown as Record<string, unknown>;
  const shifted = (date: Date) => new (Date as DateConstructor)(date.getTime() + offsetHours * 3600000);
  const pairs: [string, string][] = [
    ['getFullYear', 'getUTCFullYear'],
    ['getMonth', 'getUTCMonth'],
    ['getDate', 'getUTCDate'],
    ['getDay', 'getUTCDay'],
    ['getHours', 'getUTCHours'],
    ['getMinutes', 'getUTCMinutes'],
  ];
  const saved = new Map<string, unknown>(pairs.map(([local]) => [local, proto[local]]));
  saved.set('getTimezoneOffset', proto.getTimezoneOffset);
  for (const [local, utc] of pairs) {
    const read = proto[utc] as (this: Date) => number;
    proto[local] = function (this: Date) {
      return read.call(shifted(this));
    };
  }
  proto.getTimezoneOffset = () => -offsetHours * 60;
  try {
    return work();
  } finally {
    for (const [name, fn] of saved) proto[name] = fn;
  }
}
