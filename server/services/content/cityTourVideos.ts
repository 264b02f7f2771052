/*
 * Serves the short videos as a paged list, a detail record and a like switch, all from one state
 * object loaded from the fixture. The like handlers change the same records that the list and
 * detail read, so a new count shows in later answers. Only videos in this state can be liked,
 * while the detail also asks showsVideo for a code it doesn't find here.
 */
import { type Context, Hono } from "hono";
import type { StandInEnv } from "../../env";
import { contentError, contentOk } from "../../envelopes";
import { loadFixture } from "../../fixtures";
import { listingPage, whole } from "../../requests";
import { defineState } from "../../state";
import { showsVideo } from "./shows";

// The city-tour section's short videos: pages of ten, the detail, and the like toggle. The like
// request carries no identity, so a like is the stand-in's one shared state per video.

interface VideoRecord {
  code: string;
  name: string;
  cover_url: string;
  video_url: string;
  likes_count: number;
  is_liked: boolean;
  content: string;
}

const videosState = defineState("city-tour-videos", () =>
  loadFixture<{ page_size: number; videos: VideoRecord[] }>("city-tour/videos"),
);

export const cityTourVideos = new Hono<StandInEnv>();

cityTourVideos.get("/api/wx/app/activity/videos", (c) => {
  const { page_size: size, videos } = c.var.state.get(videosState);
  // Rows go out without `content`, so a client has to ask for the detail to get it.
  const rows = videos.map(({ content: _c, ...row }) => row);
  return c.json(contentOk(listingPage(rows, whole(c.req.query("page"), 1), size)));
});

function videoOf(videos: VideoRecord[], code: string): VideoRecord | undefined {
  return videos.find((v) => v.code === code);
}

cityTourVideos.get("/api/wx/app/videos/:code", (c) => {
  const code = c.req.param("code");
  const video = videoOf(c.var.state.get(videosState).videos, code) ?? showsVideo(c, code);
  if (!video) return c.json(contentError("视频不存在"), 404);
  return c.json(contentOk({ data: video }));
});

function like(liked: boolean) {
  return (c: Context<StandInEnv>) => {
    const video = videoOf(c.var.state.get(videosState).videos, c.req.param("code") ?? "");
    if (!video) return c.json(contentError("视频不存在"), 404);
    // The count moves only when the flag flips, so repeats are harmless: an unliked video at 5
    // goes to 6 on POST, stays 6 on a second POST and returns to 5 on DELETE. The flag must be set
    // after this comparison.
    if (video.is_liked !== liked) video.likes_count = Math.max(0, video.likes_count + (liked ? 1 : -1));
    video.is_liked = liked;
    return c.json(contentOk({ is_required: video.is_liked, likes_count: video.likes_count }));
  };
}

cityTourVideos.post("/api/wx/app/videos/:code/like", like(true));
cityTourVideos.delete("/api/wx/app/videos/:code/like", like(false));
