export const errorTexts = Object.freeze({
  contactTheAdministrator: 'Что-то пошло не так. Обратитесь к администратору',
  waitingTimeHasExpired: 'Время ожидания истекло',
  yourAccountIsBlocked: 'Ваша учетная запись заблокирована',
});
