import { defineEnum, type PelmEnumValue } from 'pelm_core';

/** Where on the home screen a banner is shown. */
export const BannerPositionType = defineEnum('BannerPositionType', ['homeTop', 'homeBottom']);
export type BannerPositionType = PelmEnumValue<typeof BannerPositionType>;

/** Which kind of facility a banner opens. */
export const BannerableType = defineEnum('BannerableType', ['salons', 'pools']);
export type BannerableType = PelmEnumValue<typeof BannerableType>;

/** How a banner's link is followed: a route of the application or a web address. */
export const LinkType = defineEnum('LinkType', ['inApp', 'website']);
export type LinkType = PelmEnumValue<typeof LinkType>;
