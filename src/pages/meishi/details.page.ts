/*
 * Builds the article details page from the shared expert code for "meishi".
 */
import { expertDetailsPage } from "../shared/expertArticles";

export default expertDetailsPage("meishi");
