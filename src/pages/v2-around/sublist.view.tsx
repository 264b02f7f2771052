/*
 * Uses the shared expert sublist screen unchanged as this page's view.
 */
import { ExpertSublistScreen } from "../shared/ExpertScreens";

export default ExpertSublistScreen;
