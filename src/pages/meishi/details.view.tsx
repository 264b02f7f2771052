/*
 * Uses the shared expert details screen unchanged as this page's view.
 */
import { ExpertDetailsScreen } from "../shared/ExpertScreens";

export default ExpertDetailsScreen;
