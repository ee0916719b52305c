import { NavLink, Outlet } from 'react-router';

import { Button } from '../ui/Button';
import { paths } from './paths';
import { ErrorNotice } from '../ui/Notice';
import { useSession } from './session';
import { useSignOut } from './useSignOut';

/** Every staff page: the console's name, its areas, who is signed in and the way out. */
export function Shell() {
  const session = useSession();
  const { signOut, busy, error } = useSignOut();
  const email = session.status === 'signed-in' ? session.email : '';
  return (
    <>
      <a className="skip-link" href="#main">
        Skip to content
      </a>
      <header className="shell-header">
        <span className="shell-brand">Vorozu operations</span>
        <nav className="shell-nav" aria-label="Console">
          <NavLink to={paths.board} end>
            Board
          </NavLink>
          <NavLink to={paths.drivers}>Drivers</NavLink>
          <NavLink to={paths.cars}>Cars</NavLink>
        </nav>
        <div className="shell-account">
          <span>{email}</span>
          <Button variant="quiet" onClick={signOut} busy={busy}>
            Sign out
          </Button>
        </div>
      </header>
      <main id="main" className="shell-main" tabIndex={-1}>
        {error && <ErrorNotice>{error}</ErrorNotice>}
        <Outlet />
      </main>
    </>
  );
}
