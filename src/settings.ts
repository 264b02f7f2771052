// Deployment settings. Defaults point at the stand-in backend served from the app's own origin;
// a deployment (or a test) replaces them with `configureSettings` before the app boots.

export interface Settings {
  /** Origin every relative default below is resolved against; "" means the page's own origin. */
  origin: string;
  /** Content API (`host` and `newhost` of globalData). */
  contentBase: string;
  /** Work API (`newTest`). */
  workBase: string;
  /** Order service (`newKestrane`), ending in "/index.php/index/". */
  orderBase: string;
  /** Full address of the earlier activity sign-up of the order service. */
  orderSignUpUrl: string;
  /** The building web site and the operator's other outside pages (`webhost`). */
  webHost: string;
  /** The operator's tourism web host of the legal pages (user agreement, privacy policy). */
  legalHost: string;
  /** AI agent service base (`apiBaseUrl`), ending in "/prod-api". */
  agentBase: string;
  agentId: string;
  agentToken: string;
  agentClientId: string;
  /** Base of the first-generation chat's "/api/chat" (`AI_CHAT_API_BASE`: the work API's test deployment). */
  aiChatBase: string;
  /** The assistant's H5 site (its hash routes are added); never the app's own root, which would nest the app. */
  h5SiteBase: string;
  /** Map web service base and key (the stand-in checks only the key's form). */
  lbsBase: string;
  lbsKey: string;
  /** Map tile address with {z}, {x}, {y} and {subkey}; "" draws maps without tiles. */
  mapTileUrl: string;
  /** The outside river panorama page, with its query, shown by the panorama page. */
  riverPanoramaPage: string;
  /** Speech transcription socket (its path "/v1/ws" is added), application id and API key. */
  speechSocket: string;
  speechAppId: string;
  speechApiKey: string;
  speechPluginProvider: string;
  /** Picture host for the app's fixed pictures. */
  pictureBase: string;
  /** Folder on the content host with the service point map's marker and card pictures. */
  mapPictureFolder: string;
  /** Hosts (with their subdomains) the web view may open besides the app's origin and the hosts of its
   * own outside-page settings. */
  webViewHosts: string[];
  /** Schemes the system address opener accepts. */
  externalSchemes: string[];
  /** AES key and IV for the user record's ciphered mobile number. */
  mobileCipherKey: string;
  mobileCipherIv: string;
  /** Messaging-app mini-program account ids ("gh_…"), by application id: the own mini program's and the
   * travel agency's. */
  miniProgramAccounts: Record<string, string>;
  /** The operator's own mini program, whose pages this app also has. */
  ownMiniProgram: { appId: string; accountId: string };
  /** The show-ticketing partner's mini program and the base of its mobile show pages. */
  showPartnerAppId: string;
  showPartnerWebBase: string;
  /** The travel agency partner's mini program and the base of its mobile sight pages. */
  sightPartnerAppId: string;
  sightPartnerWebBase: string;
  /** The travel agency's mobile web site, whose hotel pages take the bookings. */
  hotelPartnerWebBase: string;
  /** The messaging platform's official-account home page, shown as the operator's own page instead. */
  platformAccountHome: string;
  officialAccountHome: string;
  /** The app's own edition in the messaging app (home banner 72): a mini program apart from `ownMiniProgram`. */
  appEditionAppId: string;
  /** The city-gift shop's mini program and brand name, and the city-pass shop with its product alias (home banners). */
  giftShopAppId: string;
  giftShopName: string;
  passShopAppId: string;
  passAlias: string;
  /** The simultaneous interpretation page shown by the translation page. */
  interpretationPage: string;
  /** The partner transit hub's web page (`TRANSIT_HUB_URL`) and the app's channel code there
   * (`TRANSIT_HUB_CHANNEL_CODE`). */
  transitHubUrl: string;
  transitHubChannelCode: string;
  /** AES key and IV of the ticket visitors' name, phone and certificate number, shared with the work API. */
  touristCipherKey: string;
  touristCipherIv: string;
  /** The fixed token the ticket visitor calls name, shared with the work API. */
  touristIdToken: string;
  /** The alliance id of the ticket partner's order detail. */
  ticketAllianceId: string;
  /** The hotel group's mini program, where its hotel orders are listed. */
  hotelGroupAppId: string;
  /** The tourism service hotline (`TOURISM_HOTLINE_NUMBER`). */
  tourismHotlineNumber: string;
  /** Mini programs of the public services: the tourism terminal, the sightseeing bus, the venue
   * information and the creek tour. */
  tourismTerminalAppId: string;
  sightseeingBusAppId: string;
  venueInfoAppId: string;
  creekTourAppId: string;
  /** The sample sound of the sample building page (`BUILDING_SAMPLE_AUDIO_URL`). */
  buildingSampleAudioUrl: string;
  /** The operator's tourism web site, opened by the first home's English expert-tour button. */
  tourismWebSite: string;
  /** The first home's partner mini program and its entry page with the scene value. */
  homePartnerAppId: string;
  homePartnerPath: string;
}

const defaults: Settings = {
  origin: "",
  contentBase: "/content",
  workBase: "/work",
  orderBase: "/order/index.php/index/",
  orderSignUpUrl: "/order/index.php/index/activity/activity_create_ly",
  webHost: "/pages",
  legalHost: "/pages",
  agentBase: "/agent/prod-api",
  agentId: "1002",
  agentToken: "",
  agentClientId: "",
  aiChatBase: "/aichat",
  h5SiteBase: "/pages/h5-assistant",
  lbsBase: "/lbs",
  lbsKey: "RVLTO-STAND-INKEY-00000-00000-00001",
  mapTileUrl: "",
  riverPanoramaPage: "/pages/river-panorama.html?scene=huangpu&view=bund",
  speechSocket: "/speech",
  // The stand-in's test credentials; a deployment sets its own.
  speechAppId: "7d1e4b9a",
  speechApiKey: "3f2a8c9d4e5b6a7f1c2d3e4f5a6b7c8d",
  speechPluginProvider: "wx069ba97219f66d99",
  pictureBase: "/static",
  mapPictureFolder: "/content/images/v4-images/map",
  webViewHosts: [],
  externalSchemes: ["weixin:", "tel:"],
  mobileCipherKey: "",
  mobileCipherIv: "",
  miniProgramAccounts: {
    wx7d2c5e9a4b1f3068: "gh_4e8a2c6b9d10",
    wx0e6a8c2b4d9f1357: "gh_9c3e5a7b1d24",
  },
  ownMiniProgram: { appId: "wx7d2c5e9a4b1f3068", accountId: "gh_4e8a2c6b9d10" },
  appEditionAppId: "wx5e8b2d7a4c1f9063",
  giftShopAppId: "wx2f9d4b6a8c1e3057",
  giftShopName: "申城礼物",
  passShopAppId: "wx9a3c5e7b1d2f4068",
  passAlias: "2x7kq9rv3mzp1",
  interpretationPage: "/pages/interpretation.html",
  transitHubUrl: "/pages/transit-hub.html",
  transitHubChannelCode: "RVLT0618",
  showPartnerAppId: "wx3b9e1f7c5a2d4086",
  showPartnerWebBase: "/pages/partner-show",
  sightPartnerAppId: "wx0e6a8c2b4d9f1357",
  sightPartnerWebBase: "/pages/partner-sight",
  hotelPartnerWebBase: "/pages/partner-hotel",
  platformAccountHome: "https://mp.weixin.qq.com/mp/homepage",
  officialAccountHome: "/pages/sample.html",
  touristCipherKey: "Vzd7Tk2025Rvlt#K",
  touristCipherIv: "Rvlt0Vzd#IV2025x",
  touristIdToken: "rvT7q9x",
  ticketAllianceId: "450311",
  hotelGroupAppId: "wx6c1e8a3f5b7d9024",
  buildingSampleAudioUrl: "/static/audio/building-sample.wav",
  tourismWebSite: "/pages/tourism",
  homePartnerAppId: "wx6f2b8d4a1c9e3075",
  homePartnerPath: "pages/index/index?scene=ravelto_home",
  tourismHotlineNumber: "962020",
  tourismTerminalAppId: "wx5b8d2f6a9c3e1074",
  sightseeingBusAppId: "wx8e1a4c7d2b6f9035",
  venueInfoAppId: "wx4c9f2a6e8b1d3057",
  creekTourAppId: "wx1d7b3e9a5c2f8046",
};

export const settings: Settings = { ...defaults };

export function configureSettings(patch: Partial<Settings>): void {
  Object.assign(settings, defaults, patch);
}

/** An address of a setting made absolute against `origin` (tests run without a page origin). */
export function absolute(base: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(base) || !settings.origin) return base;
  return settings.origin.replace(/\/$/, "") + (base.startsWith("/") ? base : `/${base}`);
}

/** A base address setting made absolute and without its trailing slashes, for joining "/path" to. */
export function baseAddress(setting: string): string {
  return absolute(setting).replace(/\/+$/, "");
}
