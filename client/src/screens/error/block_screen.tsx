import { PelmScaffold, PelmScaffoldType, PelmText, SingleSequenceAnimation } from 'pelm_core';
import { AppAnimation } from '#widgets/app_animation.tsx';
import styles from './block_screen.module.css';

/** The account is blocked: a message and nothing to press. */
export function BlockScreen() {
  return (
    <PelmScaffold type={PelmScaffoldType.normal} title="" leading={null}>
      <div className={styles.column}>
        <div style={{ height: 110 }} />
        <SingleSequenceAnimation type="fade" durationMs={500}>
          <AppAnimation artboard="access_blocked" size={360} />
        </SingleSequenceAnimation>
        <div style={{ height: 12 }} />
        <PelmText
          as="h1"
          text="حساب کاربری شما مسدود شده است."
          fontSize={17}
          fontWeight={700}
          color="primaryColor"
          textAlign="center"
        />
        <div style={{ height: 12 }} />
        <PelmText text="لطفا به پشتیبانی اطلاع دهید." fontWeight={700} textAlign="center" />
      </div>
    </PelmScaffold>
  );
}
