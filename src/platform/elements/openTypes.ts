// Buttons with an open type ask a device service; the service answers with the event to emit.

export type OpenTypeRunner = (answer: (eventName: string, detail: unknown) => void) => void;

const runners = new Map<string, OpenTypeRunner>();

export function registerOpenType(openType: string, runner: OpenTypeRunner): void {
  runners.set(openType, runner);
}

export function openTypeHandler(openType: string): OpenTypeRunner | undefined {
  return runners.get(openType);
}
