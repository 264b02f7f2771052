// Tests that a date is read the same in any time zone of the device.

/** Runs `body` with the process in the zone `zone`, then puts the zone back as it was, unset included. */
export async function inTimeZone(zone: string, body: () => Promise<void>): Promise<void> {
  const before = process.env.TZ;
  process.env.TZ = zone;
  try {
    await body();
  } finally {
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  }
}
