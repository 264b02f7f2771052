/*
 * Builds one tag's article list from the shared expert code for "meishi".
 */
import { expertSublistPage } from "../shared/expertArticles";

export default expertSublistPage("meishi");
