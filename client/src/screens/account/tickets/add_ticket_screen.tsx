/*
 * Collects a category, a title and a description and sends them as a new support ticket. On
 * opening, the screen asks the bloc for the categories, which are offered in a dialog; the two
 * texts live in controllers inside a validated form. Sending passes through the form, the category
 * and the profile check before an event reaches the bloc. The listener then closes the page on
 * success or shows the failure, leaving what was typed in place.
 */
import { mdiDotsHorizontal, mdiShapeOutline } from '@mdi/js';
import {
  AutovalidateMode,
  OperationStatus,
  PelmButton,
  PelmForm,
  PelmIcon,
  PelmProgressIndicator,
  PelmScaffold,
  PelmScaffoldType,
  PelmTextEditingController,
  PelmTextFormField,
  themeColor,
  useBlocListener,
  useBlocState,
  usePelmFormState,
} from 'pelm_core';
import { useEffect, useState } from 'react';
import {
  BaseOverlayDialog,
  DialogListItem,
  PelmSnackBar,
  showAppDialog,
  type TicketCategoryDataModel,
} from 'sport_core';
import { useHolder, useNavigator } from '#app/router/navigator_context.tsx';
import { PelmInputTextValidator } from '#logic/validation/pelm_input_text_validator_utils.ts';
import { SalCommonResponseExceptionHandler } from '#sal/core/utils/sal_common_response_exception_handler.ts';
import { checkProfileComplete } from '#widgets/profile_complete/profile_complete_bottom_sheet.tsx';
import styles from './tickets.module.css';
import {
  AddTicketBloc,
  AddTicketReadRequestEvent,
  AddTicketRequestEvent,
  type AddTicketState,
} from './tickets_bloc.ts';

/**
 * Each pair of bounds feeds both the validator and the field's maxLength, so the limit while
 * typing and the limit on sending cannot drift apart.
 */
export const TITLE_BOUNDS = { minLength: 5, maxLength: 100 } as const;
export const DESCRIPTION_BOUNDS = { minLength: 10, maxLength: 1000 } as const;
/**
 * The ?? turns an undefined result, meaning no error text, into the null that the form field is
 * given.
 */
export const titleValidator = (text: string) => new PelmInputTextValidator(text).name(TITLE_BOUNDS) ?? null;
export const descriptionValidator = (text: string) =>
  new PelmInputTextValidator(text).name(DESCRIPTION_BOUNDS) ?? null;

/**
 * Each row carries the whole category as its value, which is the type chooseCategory awaits. The
 * divider is left out after the last row: of three categories, indexes 0 and 1 have one and index
 * 2 has none.
 */
function CategoryDialog({ categories }: { categories: readonly TicketCategoryDataModel[] }) {
  return (
    <BaseOverlayDialog title="دسته بندی" icon={mdiShapeOutline}>
      {categories.map((category, index) => (
        <DialogListItem
          key={category.id}
          title={category.title}
          value={category}
          hasDivider={index < categories.length - 1}
        />
      ))}
    </BaseOverlayDialog>
  );
}

/** A new support ticket: a category from the server's list, a title and a description. */
export function AddTicketScreen() {
  const bloc = useHolder(AddTicketBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const form = usePelmFormState();
  // The initializer function makes one controller per mount, so the typed text survives each new
  // render.
  const [title] = useState(() => new PelmTextEditingController());
  const [description] = useState(() => new PelmTextEditingController());
  const [category, setCategory] = useState<TicketCategoryDataModel | null>(null);

  useEffect(() => {
    bloc.add(new AddTicketReadRequestEvent());
  }, [bloc]);

  useBlocListener(bloc, (next: AddTicketState, previous: AddTicketState) => {
    // The arrival of the categories changes readState and keeps the addState instance, so it
    // passes by here without closing the page or showing an old failure again.
    if (next.addState === previous.addState) return;
    const { status, exception } = next.addState;
    if (status === OperationStatus.successful) navigator.pop();
    else if (status === OperationStatus.failure && exception) {
      if (!SalCommonResponseExceptionHandler.check(navigator, exception)) {
        PelmSnackBar.showServerMessageSnackBar(exception.message);
      }
    }
  });

  // The bloc's first state already has the categories loading, so the box shows its indicator from
  // the first render.
  const categoriesLoading = state.readState.status === OperationStatus.loading;
  const sending = state.addState.status === OperationStatus.loading;

  const chooseCategory = async () => {
    const categories = state.readState.items;
    // The tap does nothing while the categories load or when there are none, which includes a
    // failed first read; an empty dialog is not opened.
    if (categoriesLoading || categories.length === 0) return;
    const chosen = await showAppDialog<TicketCategoryDataModel>(<CategoryDialog categories={categories} />);
    // A dialog closed without a choice leaves the earlier category in place.
    if (chosen) setCategory(chosen);
  };

  // The checks run in order and each one ends the attempt: a request under way, the form's own
  // errors, the category, then the profile. The profile check comes last because it is awaited and
  // may involve the user, which is pointless while the ticket itself is incomplete.
  const send = async () => {
    if (sending) return;
    if (!form.validate()) return;
    // The category box is outside the form, so form.validate() does not cover it and its absence
    // needs a message of its own.
    if (!category) {
      PelmSnackBar.showMessageSnackBar('لطفا دسته بندی تیکت را انتخاب نمایید.');
      return;
    }
    if (!(await checkProfileComplete(navigator))) return;
    // Outer white space is cut only here, so "  Lost ball " is sent as "Lost ball" while the field
    // keeps what was typed.
    bloc.add(new AddTicketRequestEvent(title.text.trim(), category.id, description.text.trim()));
  };

  return (
    <PelmScaffold type={PelmScaffoldType.normal} title="ایجاد تیکت" padding={0}>
      <div className={styles.form}>
        <h2 className={styles.heading}>دسته بندی</h2>
        <button
          type="button"
          className={styles.categoryBox}
          onClick={() => void chooseCategory()}
          data-category-box=""
        >
          {category ? (
            <span>{category.title}</span>
          ) : (
            <span className={styles.hint}>دسته بندی تیکت را انتخاب نمایید...</span>
          )}
          {categoriesLoading ? (
            <PelmProgressIndicator type="fadingFour" size={15} />
          ) : (
            <PelmIcon path={mdiDotsHorizontal} size={22} />
          )}
        </button>
        <PelmForm state={form}>
          <PelmTextFormField
            title="عنوان"
            hintText="عنوان تیکت را وارد نمایید ..."
            name="title"
            controller={title}
            maxLength={TITLE_BOUNDS.maxLength}
            fillColor={themeColor('secondaryColor', 0.1)}
            autovalidateMode={AutovalidateMode.onUserInteraction}
            validator={titleValidator}
            bottomSpace={12}
          />
          <PelmTextFormField
            title="توضیحات"
            hintText="توضیحات تیکت را وارد نمایید ..."
            name="description"
            controller={description}
            maxLength={DESCRIPTION_BOUNDS.maxLength}
            minLines={7}
            maxLines={7}
            keyboardType="multiline"
            fillColor={themeColor('secondaryColor', 0.1)}
            autovalidateMode={AutovalidateMode.onUserInteraction}
            validator={descriptionValidator}
            bottomSpace={12}
          />
        </PelmForm>
        <PelmButton text="ثبت" height={48} radius={8} isLoading={sending} onPressed={() => void send()} />
      </div>
    </PelmScaffold>
  );
}
