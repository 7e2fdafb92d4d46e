// Sample server data, written once: the local back-end seeds itself from these builders and every test
// makes its JSON with them. Each builder gives the object as the server sends it (snake_case keys, dates
// as epoch milliseconds, flags as 1 or 0, enumerations by value name) and takes overrides on top.

/** A fixed instant the samples are dated from, so that runs are repeatable: 2026-01-10 12:00 Tehran. */
export const FIXTURE_BASE_TIME_MS = Date.UTC(2026, 0, 10, 8, 30);
export const MINUTE_MS = 60_000;
export const HOUR_MS = 60 * MINUTE_MS;
export const DAY_MS = 24 * HOUR_MS;

/** A sample date this many days after the base instant (before it when negative). */
export function fixtureTime(days: number, hours = 0): number {
  return FIXTURE_BASE_TIME_MS + days * DAY_MS + hours * HOUR_MS;
}

export type CityJson = {
  name: string;
  id: number;
  is_hide: number;
  is_systematic: number;
  boundary_max_zoom: number;
  boundary_initial_zoom: number;
  create_date_time: number;
  boundary_start_lat_lon: string;
  boundary_end_lat_lon: string;
};

export type UserJson = {
  id: number;
  image: string | null;
  first_name: string | null;
  last_name: string | null;
  user_status: string;
  gender_type: string | null;
  phone_number: string;
  city: CityJson | null;
  national_code: string | null;
  create_date_time: number;
  birth_date_time: number | null;
  update_date_time: number | null;
};

export type BankCardJson = {
  id: number;
  wallet_id: number;
  owner_name: string;
  card_number: string;
  shaba_number: string;
  card_status: string;
  end_date_time: number;
  owner_phone_number: string;
  owner_national_code: string;
};

export type WalletJson = {
  credit: number;
  id: number;
  address: string;
  bank_card: BankCardJson | null;
};

export type TargetWalletInfoJson = {
  address: string;
  first_name: string;
  last_name: string;
};

export type TransactionJson = {
  amount: number;
  id: number;
  wallet_id: number;
  bank_card_id: number;
  transaction_type: string;
  create_date_time: number;
  transaction_status: string;
  description: string | null;
  gym_name: string | null;
  is_pay_retry_done: number;
  target_wallet_info: TargetWalletInfoJson | null;
};

export type TicketCategoryJson = {
  color: string;
  title: string;
  id: number;
  create_date_time: number;
};

export type PermissionJson = {
  section: string;
  service: string;
  id: number;
  is_selected: number;
};

export type RoleJson = {
  name: string;
  permission_list: PermissionJson[];
  id: number;
  is_hide: number;
  admin_count: number;
  is_systematic: number;
};

export type AdminJson = {
  id: number;
  image: string | null;
  user_name: string;
  last_name: string;
  first_name: string;
  is_systematic: number;
  admin_status: string;
  city: CityJson;
  gender_type: string | null;
  role: RoleJson | null;
  phone_number: string;
  national_code: string;
  create_date_time: number;
  birth_date_time: number;
  update_date_time: number;
  access_level: string;
  journalist_status: string;
};

export type TicketJson = {
  id: number;
  title: string;
  user_text: string;
  create_date_time: number;
  admin_answer_text: string | null;
  user: UserJson;
  update_date_time: number;
  answer_date_time: number;
  admin: AdminJson | null;
  user_answer_read_date_time: number | null;
  ticket_category: TicketCategoryJson;
};

export type NewsCategoryJson = {
  is_hide: number;
  id: number;
  title: string;
  create_date_time: number;
};

export type NewsJson = {
  admin_id: number;
  text: string;
  image: string;
  id: number;
  title: string;
  view_count: number;
  is_archive: number;
  news_code: string | null;
  is_notifiable: number;
  superviser_admin_id: number;
  create_date_time: number;
  update_date_time: number | null;
  news_broadcast_level: string;
  news_category: NewsCategoryJson;
  news_broadcast_status: string;
};

export type AppUpdateJson = {
  hint: string;
  id: number;
  os_type: string;
  app_type: string;
  app_version: string;
  download_link: string;
  version_type: string;
  last_stable_version: string;
  description: string;
  release_datetime: number;
  distribution: string;
};

export type PoolTicketSchemaJson = {
  id: number;
  adult_count_limit: number;
  adult_discount_percent: number;
  adult_price: number;
  child_count_limit: number;
  child_discount_percent: number;
  child_price: number;
  description: string;
  pool_id: number;
  create_date_time: number;
  update_date_time: number | null;
  expiration_date_time: number | null;
};

export type PoolJson = {
  id: number;
  name: string;
  description: string;
  rules: string;
  image: string;
  hint_text: string;
  city_id: number;
  main_manager_id: number;
  secondary_manager_id: number;
  gender: string;
  start_price: number;
  lat_lon: string;
  address: string;
  dimensions: string;
  user_capacity_count: number;
  rate: number;
  create_date_time: number;
  gym_main_status: string;
  gym_ownership_type: string;
  ticket: PoolTicketSchemaJson | null;
};

export type ManagerAccessInformationJson = {
  is_sms_active: number;
  is_phone_visible: number;
  manager_access_level: string;
};

export type GymManagerJson = {
  id: number;
  image: string | null;
  user_name: string;
  last_name: string;
  first_name: string;
  user_status: string;
  gender_type: string;
  phone_number: string;
  city: CityJson;
  national_code: string;
  create_date_time: number;
  birth_date_time: number;
  update_date_time: number;
  access_information: ManagerAccessInformationJson;
};

export type PoolTicketJson = {
  id: number;
  pagination_id: number;
  adult_count: number;
  adult_discount_percent: number;
  adult_price: number;
  child_count: number;
  child_discount_percent: number;
  child_price: number;
  description: string;
  final_price: number;
  tracking_code: string;
  ticket_main_status: string;
  cancel_status: string | null;
  gender: string;
  duration_as_minute: number;
  pay_date_time: number;
  create_date_time: number;
  update_date_time: number | null;
  wait_for_pay_start_date_time: number | null;
  expiration_date_time: number | null;
  usage_date_time: number | null;
  user: UserJson | null;
  pool: PoolJson | null;
  operator_manager: GymManagerJson | null;
};

export type PoolWorkTimeJson = {
  id: number;
  day_of_week: string;
  day_of_week_num: number;
  description: string;
  gender_type: string;
  pool_id: number;
  is_active: number;
  create_date_time: number;
  update_date_time: number | null;
};

export type FacilityFeatureJson = {
  name: string;
  icon: string;
  id: number;
  is_selected: number;
};

export type ImageJson = {
  size: number | null;
  path: string;
  id: number;
  is_main_image: number;
  create_date_time: number;
};

export type NearestAvailableTimeJson = {
  id: number;
  create_date_time: number;
};

export type SalonSportJson = {
  name: string;
  icon: string;
  color: string;
  id: number;
  is_selected: number;
  about_sport: string | null;
};

export type SalonJson = {
  city_id: number;
  name: string;
  rate: number;
  rules: string;
  id: number;
  address: string;
  start_price: number;
  salon_type: string;
  lat_lon: string;
  image: string;
  min_user_count: number | null;
  max_user_count: number | null;
  dimensions: string;
  description: string;
  gender: string;
  create_date_time: number;
  update_date_time: number;
  salon_main_status: string;
  image_list: ImageJson[];
  sport_list: SalonSportJson[];
  unavailable_salon_place_holder_text: string | null;
  current_contract_status: string;
  nearest_available_time: NearestAvailableTimeJson | null;
};

export type SalonServiceJson = {
  price: number;
  name: string;
  id: number;
  is_active: number;
  description: string;
};

export type TournamentJson = {
  city_id: number;
  state_id: number;
  sport_id: number;
  id: number;
  title: string;
  rules: string;
  image: string;
  capacity_count: number;
  description: string;
  tournament_type: string;
  registration_cost: number;
  end_date_time: number;
  tournament_level: string;
  start_date_time: number;
  create_date_time: number;
  update_date_time: number | null;
  is_register_available: number;
  match_end_date_time: number;
  gender_type: string;
  match_start_date_time: number;
  registeration_end_date_time: number;
  registeration_start_date_time: number;
};

export type TournamentPlayerJson = {
  id: number;
  weight: number;
  user_id: number;
  image: string;
  city_name: string;
  last_name: string;
  team_name: string | null;
  tournament_id: number;
  first_name: string;
  sport_field: string;
  phone_number: string;
  birth_date: number;
  national_code: string;
  tracking_code: string;
  pay_date_time: number | null;
  tournament_team_id: number | null;
  create_date_time: number;
  rejection_result: string | null;
  referral_degree_image: string;
  wait_for_pay_start_date_time: number | null;
  tournament_registration_status: string;
};

export type ModifyResultJson = {
  status: string;
  data: unknown;
  error_message: string | null;
};

/** The sample cities, Tehran first, with their real map frames; fresh objects on every call. */
export function sampleCities(): CityJson[] {
  return [
    sampleCity(1, 'تهران', '35.5600,51.1000', '35.8300,51.6000'),
    sampleCity(2, 'اصفهان', '32.5500,51.5500', '32.7600,51.8000'),
    sampleCity(3, 'شیراز', '29.5200,52.4000', '29.7000,52.6500'),
    sampleCity(4, 'مشهد', '36.2000,59.4000', '36.4300,59.7500'),
  ];
}

function sampleCity(id: number, name: string, start: string, end: string): CityJson {
  return {
    name,
    id,
    is_hide: 0,
    is_systematic: 0,
    boundary_max_zoom: 18.0,
    boundary_initial_zoom: 13.0,
    create_date_time: fixtureTime(-400),
    boundary_start_lat_lon: start,
    boundary_end_lat_lon: end,
  };
}

export function city(overrides: Partial<CityJson> = {}): CityJson {
  return { ...(sampleCities()[0] as CityJson), ...overrides };
}

export function user(overrides: Partial<UserJson> = {}): UserJson {
  return {
    id: 101,
    image: 'users/101.jpg',
    first_name: 'علی',
    last_name: 'محمدی',
    user_status: 'active',
    gender_type: 'male',
    phone_number: '09121234567',
    city: city(),
    national_code: '0012345678',
    create_date_time: fixtureTime(-200),
    birth_date_time: Date.UTC(1995, 2, 21),
    update_date_time: fixtureTime(-10),
    ...overrides,
  };
}

export function bankCard(overrides: Partial<BankCardJson> = {}): BankCardJson {
  return {
    id: 31,
    wallet_id: 21,
    owner_name: 'علی محمدی',
    card_number: '6037991234567890',
    shaba_number: 'IR120170000000123456789012',
    card_status: 'active',
    end_date_time: fixtureTime(900),
    owner_phone_number: '09121234567',
    owner_national_code: '0012345678',
    ...overrides,
  };
}

export function wallet(overrides: Partial<WalletJson> = {}): WalletJson {
  return {
    credit: 1_500_000,
    id: 21,
    address: 'PW-1010-2020',
    bank_card: null,
    ...overrides,
  };
}

export function targetWalletInfo(overrides: Partial<TargetWalletInfoJson> = {}): TargetWalletInfoJson {
  return { address: 'PW-3030-4040', first_name: 'زهرا', last_name: 'کریمی', ...overrides };
}

export function transaction(overrides: Partial<TransactionJson> = {}): TransactionJson {
  return {
    amount: 500_000,
    id: 501,
    wallet_id: 21,
    bank_card_id: -1,
    transaction_type: 'charge',
    create_date_time: fixtureTime(-1),
    transaction_status: 'success',
    description: 'شارژ کیف پول',
    gym_name: null,
    is_pay_retry_done: 0,
    target_wallet_info: null,
    ...overrides,
  };
}

export function ticketCategory(overrides: Partial<TicketCategoryJson> = {}): TicketCategoryJson {
  return {
    color: '33,150,243',
    title: 'مشکل در پرداخت',
    id: 1,
    create_date_time: fixtureTime(-300),
    ...overrides,
  };
}

export function permission(overrides: Partial<PermissionJson> = {}): PermissionJson {
  return { section: 'ticket', service: 'answer', id: 1, is_selected: 1, ...overrides };
}

export function role(overrides: Partial<RoleJson> = {}): RoleJson {
  return {
    name: 'پشتیبان',
    permission_list: [permission()],
    id: 1,
    is_hide: 0,
    admin_count: 3,
    is_systematic: 0,
    ...overrides,
  };
}

export function admin(overrides: Partial<AdminJson> = {}): AdminJson {
  return {
    id: 7,
    image: null,
    user_name: 'support_reza',
    last_name: 'احمدی',
    first_name: 'رضا',
    is_systematic: 0,
    admin_status: 'active',
    city: city(),
    gender_type: 'male',
    role: null,
    phone_number: '09351112233',
    national_code: '0023456789',
    create_date_time: fixtureTime(-500),
    birth_date_time: Date.UTC(1990, 5, 1),
    update_date_time: fixtureTime(-30),
    access_level: 'manager',
    journalist_status: 'none',
    ...overrides,
  };
}

export function ticket(overrides: Partial<TicketJson> = {}): TicketJson {
  return {
    id: 41,
    title: 'شارژ کیف پول انجام نشد',
    user_text: 'مبلغ از حساب کم شد اما کیف پول شارژ نشد.',
    create_date_time: fixtureTime(-2),
    admin_answer_text: null,
    user: user(),
    update_date_time: fixtureTime(-2),
    answer_date_time: fixtureTime(-2),
    admin: null,
    user_answer_read_date_time: null,
    ticket_category: ticketCategory(),
    ...overrides,
  };
}

export function newsCategory(overrides: Partial<NewsCategoryJson> = {}): NewsCategoryJson {
  return { is_hide: 0, id: 1, title: 'ورزش شهر', create_date_time: fixtureTime(-300), ...overrides };
}

export function news(overrides: Partial<NewsJson> = {}): NewsJson {
  return {
    admin_id: 7,
    text: 'استخر انقلاب پس از بازسازی از هفته آینده بازگشایی می شود.',
    image: 'news/1.jpg',
    id: 61,
    title: 'بازگشایی استخر انقلاب',
    view_count: 120,
    is_archive: 0,
    news_code: 'N-61',
    is_notifiable: 1,
    superviser_admin_id: 7,
    create_date_time: fixtureTime(-3),
    update_date_time: null,
    news_broadcast_level: 'city',
    news_category: newsCategory(),
    news_broadcast_status: 'done',
    ...overrides,
  };
}

export function appUpdate(overrides: Partial<AppUpdateJson> = {}): AppUpdateJson {
  return {
    hint: 'نسخه جدید با امکانات بیشتر',
    id: 3,
    os_type: 'android',
    app_type: 'client',
    app_version: '1.4.1',
    download_link: 'https://example.com/download',
    version_type: 'release',
    last_stable_version: '1.3.0',
    description: 'خرید بلیت استخر/انتقال وجه بین کیف پول ها/رفع اشکالات',
    release_datetime: fixtureTime(-20),
    distribution: 'mainWebSite',
    ...overrides,
  };
}

export function poolTicketSchema(overrides: Partial<PoolTicketSchemaJson> = {}): PoolTicketSchemaJson {
  return {
    id: 71,
    adult_count_limit: 5,
    adult_discount_percent: 10,
    adult_price: 1_200_000,
    child_count_limit: 3,
    child_discount_percent: 0,
    child_price: 600_000,
    description: 'هر بلیت برای یک ساعت و نیم معتبر است.',
    pool_id: 11,
    create_date_time: fixtureTime(-60),
    update_date_time: null,
    expiration_date_time: fixtureTime(60),
    ...overrides,
  };
}

export function pool(overrides: Partial<PoolJson> = {}): PoolJson {
  return {
    id: 11,
    name: 'استخر انقلاب',
    description: 'استخر سرپوشیده با آب گرم و سونا',
    rules: 'استفاده از کلاه شنا الزامی است.',
    image: 'pools/11.jpg',
    hint_text: 'سانس بانوان: صبح ها',
    city_id: 1,
    main_manager_id: 81,
    secondary_manager_id: -1,
    gender: 'both',
    start_price: 1_200_000,
    lat_lon: '35.7010,51.4010',
    address: 'تهران، خیابان انقلاب، پلاک ۱۲',
    dimensions: '۲۵ در ۱۲ متر',
    user_capacity_count: 80,
    rate: 4.5,
    create_date_time: fixtureTime(-365),
    gym_main_status: 'active',
    gym_ownership_type: 'public',
    ticket: poolTicketSchema(),
    ...overrides,
  };
}

export function managerAccessInformation(
  overrides: Partial<ManagerAccessInformationJson> = {},
): ManagerAccessInformationJson {
  return { is_sms_active: 1, is_phone_visible: 1, manager_access_level: 'main', ...overrides };
}

export function gymManager(overrides: Partial<GymManagerJson> = {}): GymManagerJson {
  return {
    id: 81,
    image: null,
    user_name: 'manager_hosseini',
    last_name: 'حسینی',
    first_name: 'مریم',
    user_status: 'active',
    gender_type: 'female',
    phone_number: '09123334455',
    city: city(),
    national_code: '0034567890',
    create_date_time: fixtureTime(-400),
    birth_date_time: Date.UTC(1988, 8, 12),
    update_date_time: fixtureTime(-40),
    access_information: managerAccessInformation(),
    ...overrides,
  };
}

export function poolTicket(overrides: Partial<PoolTicketJson> = {}): PoolTicketJson {
  return {
    id: 91,
    pagination_id: 91,
    adult_count: 2,
    adult_discount_percent: 10,
    adult_price: 1_200_000,
    child_count: 1,
    child_discount_percent: 0,
    child_price: 600_000,
    description: '',
    final_price: 2_760_000,
    tracking_code: 'PT-000091',
    ticket_main_status: 'active',
    cancel_status: null,
    gender: 'male',
    duration_as_minute: 90,
    pay_date_time: fixtureTime(-1),
    create_date_time: fixtureTime(-1),
    update_date_time: null,
    wait_for_pay_start_date_time: null,
    expiration_date_time: fixtureTime(29),
    usage_date_time: null,
    user: user(),
    pool: pool(),
    operator_manager: null,
    ...overrides,
  };
}

export function poolWorkTime(overrides: Partial<PoolWorkTimeJson> = {}): PoolWorkTimeJson {
  return {
    id: 111,
    day_of_week: 'saturday',
    day_of_week_num: 0,
    description: '۸ تا ۱۴ بانوان، ۱۶ تا ۲۲ آقایان',
    gender_type: 'both',
    pool_id: 11,
    is_active: 1,
    create_date_time: fixtureTime(-100),
    update_date_time: null,
    ...overrides,
  };
}

export function poolFeature(overrides: Partial<FacilityFeatureJson> = {}): FacilityFeatureJson {
  return { name: 'سونای خشک', icon: 'sauna', id: 121, is_selected: 1, ...overrides };
}

export function salonFeature(overrides: Partial<FacilityFeatureJson> = {}): FacilityFeatureJson {
  return { name: 'رختکن', icon: 'locker_room', id: 131, is_selected: 1, ...overrides };
}

export function image(overrides: Partial<ImageJson> = {}): ImageJson {
  return {
    size: 204_800,
    path: 'salons/51_1.jpg',
    id: 141,
    is_main_image: 1,
    create_date_time: fixtureTime(-90),
    ...overrides,
  };
}

export function nearestAvailableTime(
  overrides: Partial<NearestAvailableTimeJson> = {},
): NearestAvailableTimeJson {
  return { id: 151, create_date_time: fixtureTime(1, 10), ...overrides };
}

export function salonSport(overrides: Partial<SalonSportJson> = {}): SalonSportJson {
  return {
    name: 'فوتسال',
    icon: 'sports/futsal.svg',
    color: '76,175,80',
    id: 161,
    is_selected: 1,
    about_sport: 'فوتبال پنج نفره در سالن',
    ...overrides,
  };
}

export function salon(overrides: Partial<SalonJson> = {}): SalonJson {
  return {
    city_id: 1,
    name: 'سالن ورزشی آزادی',
    rate: 4.2,
    rules: 'ورود با کفش مخصوص سالن مجاز است.',
    id: 51,
    address: 'تهران، بلوار آزادی، کوچه ورزش',
    start_price: 3_000_000,
    salon_type: 'public',
    lat_lon: '35.6990,51.3380',
    image: 'salons/51.jpg',
    min_user_count: 6,
    max_user_count: 14,
    dimensions: '۴۰ در ۲۰ متر',
    description: 'سالن چندمنظوره با کفپوش استاندارد',
    gender: 'both',
    create_date_time: fixtureTime(-365),
    update_date_time: fixtureTime(-5),
    salon_main_status: 'active',
    image_list: [image(), image({ id: 142, path: 'salons/51_2.jpg', is_main_image: 0 })],
    sport_list: [salonSport(), salonSport({ id: 162, name: 'والیبال', icon: 'sports/volleyball.svg' })],
    unavailable_salon_place_holder_text: null,
    current_contract_status: 'active',
    nearest_available_time: nearestAvailableTime(),
    ...overrides,
  };
}

export function salonService(overrides: Partial<SalonServiceJson> = {}): SalonServiceJson {
  return {
    price: 200_000,
    name: 'توپ و تور',
    id: 171,
    is_active: 1,
    description: 'اجاره توپ و تور',
    ...overrides,
  };
}

export function tournament(overrides: Partial<TournamentJson> = {}): TournamentJson {
  return {
    city_id: 1,
    state_id: 1,
    sport_id: 161,
    id: 181,
    title: 'جام فوتسال شهر تهران',
    rules: 'هر تیم حداکثر ۱۲ بازیکن ثبت می کند.',
    image: 'tournaments/181.jpg',
    capacity_count: 16,
    description: 'مسابقات حذفی فوتسال آقایان',
    tournament_type: 'team',
    registration_cost: 5_000_000,
    end_date_time: fixtureTime(40),
    tournament_level: 'city',
    start_date_time: fixtureTime(20),
    create_date_time: fixtureTime(-30),
    update_date_time: null,
    is_register_available: 1,
    match_end_date_time: fixtureTime(40),
    gender_type: 'male',
    match_start_date_time: fixtureTime(20),
    registeration_end_date_time: fixtureTime(15),
    registeration_start_date_time: fixtureTime(-5),
    ...overrides,
  };
}

export function tournamentPlayer(overrides: Partial<TournamentPlayerJson> = {}): TournamentPlayerJson {
  return {
    id: 191,
    weight: 72,
    user_id: 101,
    image: 'players/191.jpg',
    city_name: 'تهران',
    last_name: 'محمدی',
    team_name: 'ستارگان',
    tournament_id: 181,
    first_name: 'علی',
    sport_field: 'فوتسال',
    phone_number: '09121234567',
    birth_date: Date.UTC(1995, 2, 21),
    national_code: '0012345678',
    tracking_code: 'TR-000191',
    pay_date_time: null,
    tournament_team_id: 5,
    create_date_time: fixtureTime(-2),
    rejection_result: null,
    referral_degree_image: 'players/191_degree.jpg',
    wait_for_pay_start_date_time: null,
    tournament_registration_status: 'waitingForConfirm',
    ...overrides,
  };
}

export function modifyResult(overrides: Partial<ModifyResultJson> = {}): ModifyResultJson {
  return { status: 'success', data: null, error_message: null, ...overrides };
}

// The application's own wrapper models travel in the same JSON; their samples live here too, so that the
// local back-end and the service tests share one source.

export type AppGlobalJson = {
  user: UserJson;
  app_update: AppUpdateJson;
};

export type FaqJson = {
  id: number;
  answer: string;
  question: string;
};

export type FaqCategoryJson = {
  id: number;
  title: string;
  faq_list: FaqJson[];
};

export type BannerJson = {
  id: number;
  title: string;
  ratio: string;
  is_active: number;
  link_url: string;
  image_url: string;
  bannerable_id: number | null;
  link_type: string | null;
  create_date_time: number;
  activation_date_time: number;
  bannerable_type: string | null;
  banner_position: string;
};

export type SalonReserveJson = {
  price: number;
  salon_id: number;
  user_id: number | null;
  id: number;
  salon_name: string | null;
  discount_percent: number;
  end_date_time: number;
  start_date_time: number;
  cancel_status: string | null;
  valid_gender: string;
  reserve_status: string | null;
  reservation_main_status: string;
  wait_for_pay_start_date_time: number | null;
};

export type RateWrapperJson = {
  pool_ticket_list: PoolTicketJson[];
  salon_reserve_list: SalonReserveJson[];
};

export type UsefullWalletAddressJson = {
  id: number;
  owner_last_name: string;
  owner_first_name: string;
  wallet_id: number;
  wallet_address: string;
};

/** The data of the first transfer step's acknowledgement. */
export type WalletTransferOneJson = {
  user: { id: number; first_name: string; last_name: string };
  wallet: { id: number; address: string };
};

export type SalonDetailsJson = {
  salon_model: SalonJson | null;
  image_list: ImageJson[];
  salon_service_list: SalonServiceJson[];
  salon_feature_list: FacilityFeatureJson[];
};

export type ReserveDetailsJson = {
  tracking_code: string;
  salon_model: SalonJson;
  manager: GymManagerJson;
  salon_service_list: SalonServiceJson[];
};

export type PoolDetailsJson = {
  pool_model: PoolJson | null;
  image_list: ImageJson[];
  pool_feature_list: FacilityFeatureJson[];
  work_time_list: PoolWorkTimeJson[];
  user_active_ticket_list: PoolTicketJson[];
};

export type GymMapJson = {
  pool_list: PoolJson[];
  salon_list: SalonJson[];
};

export function appGlobal(overrides: Partial<AppGlobalJson> = {}): AppGlobalJson {
  return { user: user(), app_update: appUpdate(), ...overrides };
}

export function faq(overrides: Partial<FaqJson> = {}): FaqJson {
  return {
    id: 201,
    question: 'چگونه کیف پول خود را شارژ کنم؟',
    answer: 'از بخش کیف پول، گزینه افزایش موجودی را بزنید و مبلغ را وارد کنید.',
    ...overrides,
  };
}

export function faqCategory(overrides: Partial<FaqCategoryJson> = {}): FaqCategoryJson {
  return {
    id: 211,
    title: 'کیف پول',
    faq_list: [
      faq(),
      faq({
        id: 202,
        question: 'آیا می توانم وجه را به کیف پول دیگری منتقل کنم؟',
        answer: 'بله، از گزینه انتقال در صفحه کیف پول.',
      }),
    ],
    ...overrides,
  };
}

export function banner(overrides: Partial<BannerJson> = {}): BannerJson {
  return {
    id: 221,
    title: 'تخفیف تابستانه استخرها',
    ratio: '16:9',
    is_active: 1,
    link_url: '',
    image_url: 'banners/221.jpg',
    bannerable_id: 11,
    link_type: 'inApp',
    create_date_time: fixtureTime(-7),
    activation_date_time: fixtureTime(-7),
    bannerable_type: 'pools',
    banner_position: 'homeTop',
    ...overrides,
  };
}

export function salonReserve(overrides: Partial<SalonReserveJson> = {}): SalonReserveJson {
  const start = fixtureTime(1, 9);
  return {
    price: 3_000_000,
    salon_id: 51,
    user_id: null,
    id: 231,
    salon_name: 'سالن ورزشی آزادی',
    discount_percent: 0,
    end_date_time: start + HOUR_MS,
    start_date_time: start,
    cancel_status: null,
    valid_gender: 'both',
    reserve_status: null,
    reservation_main_status: 'free',
    wait_for_pay_start_date_time: null,
    ...overrides,
  };
}

export function rateWrapper(overrides: Partial<RateWrapperJson> = {}): RateWrapperJson {
  return {
    pool_ticket_list: [poolTicket({ ticket_main_status: 'used', usage_date_time: fixtureTime(-1) })],
    salon_reserve_list: [
      salonReserve({ id: 232, user_id: 101, reserve_status: 'byUser', reservation_main_status: 'reserved' }),
    ],
    ...overrides,
  };
}

export function usefullWalletAddress(
  overrides: Partial<UsefullWalletAddressJson> = {},
): UsefullWalletAddressJson {
  return {
    id: 241,
    owner_last_name: 'کریمی',
    owner_first_name: 'زهرا',
    wallet_id: 22,
    wallet_address: 'PW-3030-4040',
    ...overrides,
  };
}

export function walletTransferOne(overrides: Partial<WalletTransferOneJson> = {}): WalletTransferOneJson {
  return {
    user: { id: 102, first_name: 'زهرا', last_name: 'کریمی' },
    wallet: { id: 22, address: 'PW-3030-4040' },
    ...overrides,
  };
}

export function salonDetails(overrides: Partial<SalonDetailsJson> = {}): SalonDetailsJson {
  return {
    salon_model: salon(),
    image_list: [image(), image({ id: 142, path: 'salons/51_2.jpg', is_main_image: 0 })],
    salon_service_list: [
      salonService(),
      salonService({ id: 172, name: 'داور', price: 500_000, description: 'داور رسمی برای مسابقه' }),
    ],
    salon_feature_list: [
      salonFeature(),
      salonFeature({ id: 132, name: 'پارکینگ', icon: 'parking', is_selected: 0 }),
    ],
    ...overrides,
  };
}

export function reserveDetails(overrides: Partial<ReserveDetailsJson> = {}): ReserveDetailsJson {
  return {
    tracking_code: 'SR-000232',
    salon_model: salon(),
    manager: gymManager(),
    salon_service_list: [salonService()],
    ...overrides,
  };
}

export function poolDetails(overrides: Partial<PoolDetailsJson> = {}): PoolDetailsJson {
  return {
    pool_model: pool(),
    image_list: [image({ id: 143, path: 'pools/11_1.jpg' })],
    pool_feature_list: [
      poolFeature(),
      poolFeature({ id: 122, name: 'جکوزی', icon: 'jacuzzi', is_selected: 0 }),
    ],
    work_time_list: [
      poolWorkTime(),
      poolWorkTime({
        id: 112,
        day_of_week: 'sunday',
        day_of_week_num: 1,
        gender_type: 'female',
        description: '۸ تا ۲۰ بانوان',
      }),
    ],
    user_active_ticket_list: [],
    ...overrides,
  };
}

export function gymMap(overrides: Partial<GymMapJson> = {}): GymMapJson {
  return { pool_list: [pool()], salon_list: [salon()], ...overrides };
}
