/*
 * Checks how methods of a late-loading group queue, run, drop and load again, with a freshly
 * booted host for each test. The held group's load settles only when the test says so, and its
 * method records each call with its `this`. A test calls the method, settles the load, then waits
 * for the host to go idle before it reads the record.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { lateMethods, lateModule } from "./lateModules";
import { navigateBack, routerIdle } from "./router";
import { type FixtureApp, fixtureParts } from "./testing/fixture/app";
import { TestHost } from "./testing/host";

let host: TestHost<FixtureApp>;

beforeEach(async () => {
  host = await new TestHost(fixtureParts).boot();
});

afterEach(() => host.close());

/** A group whose load the test lets come (or fail), and the calls its method saw. */
function heldGroup() {
  const calls: [object, number][] = [];
  // These no-ops stay until the first hit starts the load, so settle() means something only after
  // a hit.
  let settle: { come(): void; fail(): void } = { come: () => {}, fail: () => {} };
  let loads = 0;
  const group = lateModule(() => {
    loads += 1;
    return new Promise<{ hit(this: object, n: number): void }>((resolve, reject) => {
      settle = {
        come: () =>
          resolve({
            hit(n) {
              calls.push([this, n]);
            },
          }),
        fail: () => reject(new Error("offline")),
      };
    });
  });
  const { hit } = lateMethods(group, { hit: true }, "测试模块");
  // Functions, because each load reassigns both variables and a copied value would go stale.
  return { calls, hit, settle: () => settle, loads: () => loads };
}

describe("methods of a group that loads late", () => {
  it("run in the order called once the group comes, and at once after that", async () => {
    const g = heldGroup();
    const page = host.top();
    g.hit.call(page, 1);
    g.hit.call(page, 2);
    expect(g.calls).toEqual([]);
    g.settle().come();
    await host.idle();
    expect(g.calls).toEqual([
      [page, 1],
      [page, 2],
    ]);
    // No wait follows: group.current() now has the module, so the call runs synchronously.
    g.hit.call(page, 3);
    expect(g.calls.at(-1)).toEqual([page, 3]);
  });

  it("drop a call whose page left before the group came", async () => {
    const g = heldGroup();
    const page = await host.open("/pages/b/b");
    g.hit.call(page, 1);
    navigateBack({});
    // Not idle(): that would wait for the held load.
    await routerIdle();
    expect(host.stack()).toEqual(["pages/a/a"]);
    g.settle().come();
    await host.idle();
    expect(g.calls).toEqual([]);
  });

  it("load again on the next call after a failed load", async () => {
    const g = heldGroup();
    const page = host.top();
    g.hit.call(page, 1);
    // The failure clears the pending load but does not keep call 1, so only call 2 is recorded
    // below.
    g.settle().fail();
    await host.idle();
    expect(g.calls).toEqual([]);
    g.hit.call(page, 2);
    g.settle().come();
    await host.idle();
    expect(g.loads()).toBe(2);
    expect(g.calls).toEqual([[page, 2]]);
  });
});
