/*
 * Uses the shared expert list screen unchanged as this page's view.
 */
import { ExpertListScreen } from "../shared/ExpertScreens";

export default ExpertListScreen;
