import type { Context } from "hono";
import { cityState } from "./city";
import type { StandInEnv } from "./env";

/** What a service's health route reports: which service answered and that its state is seeded. */
export function healthOf(c: Context<StandInEnv>, service: string): { service: string; city: string } {
  return { service, city: c.var.state.get(cityState).name };
}
