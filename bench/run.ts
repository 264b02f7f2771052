// Runs every benchmark and prints its figures.

import { hostBench } from "./host.bench";

for (const line of await hostBench()) console.log(line);
