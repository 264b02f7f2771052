import { loadFixture } from "../../fixtures";

// The city-walk routes and articles as entries of the member catalogue, so they can be collected and shared.

interface Entry {
  id: number;
  code: string;
  name: string;
  cover_url: string;
}

const entry = (type: number) => (e: Entry) => ({
  type,
  id: e.id,
  code: e.code,
  name: e.name,
  image: e.cover_url,
});

export function cityWalkCatalogue(): {
  type: number;
  id: number;
  code: string;
  name: string;
  image: string;
}[] {
  return [
    ...loadFixture<{ routes: Entry[] }>("city-walk/routes").routes.map(entry(3)),
    ...loadFixture<{ articles: Entry[] }>("city-walk/articles").articles.map(entry(4)),
  ];
}
