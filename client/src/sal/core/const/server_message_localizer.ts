/** What the session-ending messages localise to; never shown, only compared. */
export const SESSION_EXPIRED_MARKER = 'SESSION_EXPIRED';

const MESSAGES: Readonly<Record<string, string>> = {
  'ticket category not found': 'دسته بندی مورد نظر یافت نشد.',
  'ticket not found': 'تیکت مورد نظر یافت نشد.',
  'ticket not belongs to you': 'تیکت متعلق به این کاربر نمی باشد.',
  'token not found': 'کد فعالسازی وارد شده صحیح نمی باشد.',
  'user not found': 'کاربر یافت نشد.',
  'access denied': 'شما مجوز دسترسی به این سرویس را ندارید.',
  'remote service not found': 'سرویس مورد نظر یافت نشد.',
  'invalid inputs': 'لطفا تمام ورودی ها را بررسی نمایید.',
  'invalid username or password': 'نام کاربری یا رمز عبور اشتباه است.',
  'token has been expired': 'کد فعالسازی منقضی شده است.',
  'internet required': 'لطفا اینترنت خود را بررسی نموده و مجددا تلاش نمایید.',
  'turn of vpn': 'لطفا فیلترشکن خود را خاموش نمایید.',
  'user already registered': 'این کاربر قبلا ثبت نام شده است.',
  'invalid psn key': 'مقادیر وارد شده معتبر نمی باشد.',
  'phone number is blocked contact support':
    'شما بیش از حد مجاز تلاش کرده اید. لطفا به پشتیبانی مراجعه نمایید.',
  'something wrong': 'مشکلی رخ داده است.',
  'invalid code': 'کد معتبر نمی باشد.',
  'reset password otp required': 'برای تغییر رمز عبور، ابتدا احراز هویت نمایید.',
  'registration first step not done': 'مرحله اولیه ثبت نام کامل نشده است.',
  'ip has been limited': 'تلاش بیش از حد مجاز. لطفا ساعاتی دیگر مجددا تلاش نمایید.',
  // "token not found" and "token has been expired" above are about the one-time code; these end the session.
  'token required': SESSION_EXPIRED_MARKER,
  'invalid token': SESSION_EXPIRED_MARKER,
  'token expired': SESSION_EXPIRED_MARKER,
  'user has been deleted': SESSION_EXPIRED_MARKER,
};

/**
 * The application's own table of server messages (the kit has a larger namesake for its snack bar).
 * A message is looked up whole and case-sensitively; an unknown one gives the empty text.
 */
export class ServerMessageLocalizer {
  static localize(message: string | null | undefined): string {
    if (typeof message !== 'string' || !Object.hasOwn(MESSAGES, message)) return '';
    return MESSAGES[message] ?? '';
  }

  /** Whether the server's message means the session has ended. */
  static isSessionEnding(message: string | null | undefined): boolean {
    return ServerMessageLocalizer.localize(message) === SESSION_EXPIRED_MARKER;
  }

  static get size(): number {
    return Object.keys(MESSAGES).length;
  }
}
