import splash from '../../../../assets/images/splash.png';

/** The first page: a splash while the sign-in check decides where the user goes. */
export function InitScreen() {
  return (
    <div style={{ flex: 1, background: '#1C545B', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <img src={splash} width={135} height={135} alt="" />
    </div>
  );
}
InitScreen.routeName = '/';
