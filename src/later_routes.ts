import { RouteNames } from "./route_names";
import { screen, type ScreenLoader } from "./routes";
import { Controller } from "./view_controller/controller";
import { Sizer } from "./view_controller/sizer";

/**
 * The screens opened after the first ones (`LATER_SCREENS` in `routes.ts`
 * names them), each with the loader of its own chunk and how its view is made.
 */
export const laterRoutes: Record<string, ScreenLoader> = {
  RegisterView: screen(
    "RegisterView",
    () => import("./presenter/screens/register/register_view"),
    (m) => new m.RegisterView(Controller.register(new m.RegisterController()), new Sizer()),
  ),
  RecoverPasswordView: screen(
    "RecoverPasswordView",
    () => import("./presenter/screens/recover_password/recover_password_view"),
    (m) => new m.RecoverPasswordView(Controller.register(new m.RecoverPasswordController()), new Sizer()),
  ),
  RecoverSucessView: screen(
    "RecoverSucessView",
    () => import("./presenter/screens/recover_password/recover_sucess/recover_sucess_view"),
    (m) => new m.RecoverSucessView(Controller.register(new m.RecoverSucessController()), new Sizer()),
  ),
  LanguageSelectionView: screen(
    "LanguageSelectionView",
    () => import("./presenter/screens/language_selection/language_selection_view"),
    (m) => new m.LanguageSelectionView(Controller.register(new m.LanguageSelectionController()), new Sizer()),
  ),
  MainMenuView: screen(
    "MainMenuView",
    () => import("./presenter/screens/main_menu/main_menu_view"),
    (m) => new m.MainMenuView(Controller.register(new m.MainMenuController()), new Sizer()),
  ),
  TutorialView: screen(
    "TutorialView",
    () => import("./presenter/screens/tutorial/tutorial_view"),
    (m) => new m.TutorialView(Controller.register(new m.TutorialController()), new Sizer()),
  ),
  TutorialPageView: screen(
    "TutorialPageView",
    () => import("./presenter/screens/tutorial/_screens/tutorial_page/tutorial_page_view"),
    (m) => new m.TutorialPageView(Controller.register(new m.TutorialPageController()), new Sizer()),
  ),
  SearchLessonsView: screen(
    "SearchLessonsView",
    () => import("./presenter/screens/search_lessons/search_lessons_view"),
    (m) => new m.SearchLessonsView(Controller.register(new m.SearchLessonsController()), new Sizer()),
  ),
  AccountMenuView: screen(
    "AccountMenuView",
    () => import("./presenter/screens/account_menu/account_menu_view"),
    (m) => new m.AccountMenuView(Controller.register(new m.AccountMenuController()), new Sizer()),
  ),
  PrivacyPolicyView: screen(
    "PrivacyPolicyView",
    () => import("./presenter/screens/privacy_policy/privacy_policy_view"),
    (m) => new m.PrivacyPolicyView(Controller.register(new m.PrivacyPolicyController()), new Sizer()),
  ),
  TermsOfUseView: screen(
    "TermsOfUseView",
    () => import("./presenter/screens/terms_of_use/terms_of_use_view"),
    (m) => new m.TermsOfUseView(Controller.register(new m.TermsOfUseController()), new Sizer()),
  ),
  SearchButtonView: screen(
    "SearchButtonView",
    () => import("./presenter/scaffolds/page_app_bottom_bar/search_button/search_button_view"),
    (m) => new m.SearchButtonView(Controller.register(new m.SearchButtonController()), new Sizer()),
  ),
  LessonMenuView: screen(
    "LessonMenuView",
    () => import("./presenter/screens/lesson_menu/lesson_menu_view"),
    (m) => new m.LessonMenuView(Controller.register(new m.LessonMenuController()), new Sizer()),
  ),
  [RouteNames.lesson]: screen(
    RouteNames.lesson,
    () => import("./presenter/screens/lesson/lesson_view"),
    (m) => new m.LessonView(Controller.register(new m.LessonController()), new Sizer()),
  ),
  QuestionAlternativesView: screen(
    "QuestionAlternativesView",
    () => import("./presenter/screens/question_alternatives/question_alternatives_view"),
    (m) =>
      new m.QuestionAlternativesView(
        Controller.register(new m.QuestionAlternativesController()),
        new Sizer(),
      ),
  ),
  QuestionCompletePhraseView: screen(
    "QuestionCompletePhraseView",
    () => import("./presenter/screens/question_complete_phrase/question_complete_phrase_view"),
    (m) =>
      new m.QuestionCompletePhraseView(
        Controller.register(new m.QuestionCompletePhraseController()),
        new Sizer(),
      ),
  ),
  QuestionTransformView: screen(
    "QuestionTransformView",
    () => import("./presenter/screens/question_transform/question_transform_view"),
    (m) => new m.QuestionTransformView(Controller.register(new m.QuestionTransformController()), new Sizer()),
  ),
  QuestionTransformNegativeView: screen(
    "QuestionTransformNegativeView",
    () => import("./presenter/screens/question_transform/question_transform_view"),
    (m) =>
      new m.QuestionTransformNegativeView(
        Controller.register(new m.QuestionTransformNegativeController()),
        new Sizer(),
      ),
  ),
  QuestionAssociativeView: screen(
    "QuestionAssociativeView",
    () => import("./presenter/screens/question_associative/question_associative_view"),
    (m) =>
      new m.QuestionAssociativeView(Controller.register(new m.QuestionAssociativeController()), new Sizer()),
  ),
  QuestionPhoneticView: screen(
    "QuestionPhoneticView",
    () => import("./presenter/screens/question_phonetic/question_phonetic_view"),
    (m) => new m.QuestionPhoneticView(Controller.register(new m.QuestionPhoneticController()), new Sizer()),
  ),
  UserEditView: screen(
    "UserEditView",
    () => import("./presenter/screens/user_edit/user_edit_view"),
    (m) => new m.UserEditView(Controller.register(new m.UserEditController()), new Sizer()),
  ),
  ChangePlanView: screen(
    "ChangePlanView",
    () => import("./presenter/screens/change_plan/change_plan_view"),
    (m) => new m.ChangePlanView(Controller.register(new m.ChangePlanController()), new Sizer()),
  ),
  DeleteAccountView: screen(
    "DeleteAccountView",
    () => import("./presenter/screens/delete_account/delete_account_view"),
    (m) => new m.DeleteAccountView(Controller.register(new m.DeleteAccountController()), new Sizer()),
  ),
  DeleteAccountTwoView: screen(
    "DeleteAccountTwoView",
    () => import("./presenter/screens/delete_account/notices/delete_account_notices_view"),
    (m) => new m.DeleteAccountTwoView(Controller.register(new m.DeleteAccountTwoController()), new Sizer()),
  ),
  DeleteAccountThreeView: screen(
    "DeleteAccountThreeView",
    () => import("./presenter/screens/delete_account/notices/delete_account_notices_view"),
    (m) =>
      new m.DeleteAccountThreeView(Controller.register(new m.DeleteAccountThreeController()), new Sizer()),
  ),
  DeleteAccountFourView: screen(
    "DeleteAccountFourView",
    () => import("./presenter/screens/delete_account/notices/delete_account_notices_view"),
    (m) => new m.DeleteAccountFourView(Controller.register(new m.DeleteAccountFourController()), new Sizer()),
  ),
  DeleteAccountFiveView: screen(
    "DeleteAccountFiveView",
    () => import("./presenter/screens/delete_account/notices/delete_account_notices_view"),
    (m) => new m.DeleteAccountFiveView(Controller.register(new m.DeleteAccountFiveController()), new Sizer()),
  ),
  DeleteAccountSixView: screen(
    "DeleteAccountSixView",
    () => import("./presenter/screens/delete_account/delete_account_six/delete_account_six_view"),
    (m) => new m.DeleteAccountSixView(Controller.register(new m.DeleteAccountSixController()), new Sizer()),
  ),
  DeleteAccountFinalView: screen(
    "DeleteAccountFinalView",
    () => import("./presenter/screens/delete_account/delete_account_final/delete_account_final_view"),
    (m) =>
      new m.DeleteAccountFinalView(Controller.register(new m.DeleteAccountFinalController()), new Sizer()),
  ),
  GameWelcomeView: screen(
    "GameWelcomeView",
    () => import("./presenter/screens/game/game_welcome/game_welcome_view"),
    (m) => new m.GameWelcomeView(Controller.register(new m.GameWelcomeController()), new Sizer()),
  ),
  GameMenuLevelView: screen(
    "GameMenuLevelView",
    () => import("./presenter/screens/game/game_menu_level/game_menu_level_view"),
    (m) => new m.GameMenuLevelView(Controller.register(new m.GameMenuLevelController(null, [])), new Sizer()),
  ),
  GameMenuModulesView: screen(
    "GameMenuModulesView",
    () => import("./presenter/screens/game/game_menu_modules/game_menu_modules_view"),
    (m) => new m.GameMenuModulesView(Controller.register(new m.GameMenuModulesController()), new Sizer()),
  ),
  GameScoreView: screen(
    "GameScoreView",
    () => import("./presenter/screens/game/game_score/game_score_view"),
    (m) => new m.GameScoreView(Controller.register(new m.GameScoreController()), new Sizer()),
  ),
  GameProfileView: screen(
    "GameProfileView",
    () => import("./presenter/screens/game/game_profile/game_profile_view"),
    (m) => new m.GameProfileView(Controller.register(new m.GameProfileController()), new Sizer()),
  ),
  GameRankingView: screen(
    "GameRankingView",
    () => import("./presenter/screens/game/game_ranking/game_ranking_view"),
    (m) => new m.GameRankingView(Controller.register(new m.GameRankingController()), new Sizer()),
  ),
  DictionaryButtonView: screen(
    "DictionaryButtonView",
    () => import("./presenter/components/bottom_bar/dictionary_button/dictionary_button_view"),
    (m) => new m.DictionaryButtonView(Controller.register(new m.DictionaryButtonController()), new Sizer()),
  ),
  // The seven activity menus share one chunk, as do the four watched activity pages.
  EnglishOnTvMenuView: screen(
    "EnglishOnTvMenuView",
    () => import("./presenter/screens/activity_menu/activity_menus_view"),
    (m) => new m.EnglishOnTvMenuView(Controller.register(new m.EnglishOnTvMenuController()), new Sizer()),
  ),
  LivingOutMenuView: screen(
    "LivingOutMenuView",
    () => import("./presenter/screens/activity_menu/activity_menus_view"),
    (m) => new m.LivingOutMenuView(Controller.register(new m.LivingOutMenuController()), new Sizer()),
  ),
  SituationsMenuView: screen(
    "SituationsMenuView",
    () => import("./presenter/screens/activity_menu/activity_menus_view"),
    (m) => new m.SituationsMenuView(Controller.register(new m.SituationsMenuController()), new Sizer()),
  ),
  LikeANativeMenuView: screen(
    "LikeANativeMenuView",
    () => import("./presenter/screens/activity_menu/activity_menus_view"),
    (m) => new m.LikeANativeMenuView(Controller.register(new m.LikeANativeMenuController()), new Sizer()),
  ),
  MusicsMenuView: screen(
    "MusicsMenuView",
    () => import("./presenter/screens/activity_menu/activity_menus_view"),
    (m) => new m.MusicsMenuView(Controller.register(new m.MusicsMenuController()), new Sizer()),
  ),
  TextInVideoMenuView: screen(
    "TextInVideoMenuView",
    () => import("./presenter/screens/activity_menu/activity_menus_view"),
    (m) => new m.TextInVideoMenuView(Controller.register(new m.TextInVideoMenuController()), new Sizer()),
  ),
  QuestionsAndAnswersMenuView: screen(
    "QuestionsAndAnswersMenuView",
    () => import("./presenter/screens/activity_menu/activity_menus_view"),
    (m) =>
      new m.QuestionsAndAnswersMenuView(
        Controller.register(new m.QuestionsAndAnswersMenuController()),
        new Sizer(),
      ),
  ),
  LikeANativeActivityView: screen(
    "LikeANativeActivityView",
    () => import("./presenter/screens/activity_page/activity_pages_view"),
    (m) =>
      new m.LikeANativeActivityView(Controller.register(new m.LikeANativeActivityController()), new Sizer()),
  ),
  QuestionsAndAnswersActivityView: screen(
    "QuestionsAndAnswersActivityView",
    () => import("./presenter/screens/activity_page/activity_pages_view"),
    (m) =>
      new m.QuestionsAndAnswersActivityView(
        Controller.register(new m.QuestionsAndAnswersActivityController()),
        new Sizer(),
      ),
  ),
  MusicsActivityView: screen(
    "MusicsActivityView",
    () => import("./presenter/screens/activity_page/activity_pages_view"),
    (m) => new m.MusicsActivityView(Controller.register(new m.MusicsActivityController()), new Sizer()),
  ),
  TextInVideoActivityView: screen(
    "TextInVideoActivityView",
    () => import("./presenter/screens/activity_page/activity_pages_view"),
    (m) =>
      new m.TextInVideoActivityView(Controller.register(new m.TextInVideoActivityController()), new Sizer()),
  ),
  // The three activities with spoken questions share one chunk for their pages, one for their questions.
  EnglishOnTvActivityView: screen(
    "EnglishOnTvActivityView",
    () => import("./presenter/screens/activity_phonetic/phonetic_activity_view"),
    (m) =>
      new m.EnglishOnTvActivityView(Controller.register(new m.EnglishOnTvActivityController()), new Sizer()),
  ),
  LivingOutActivityView: screen(
    "LivingOutActivityView",
    () => import("./presenter/screens/activity_phonetic/phonetic_activity_view"),
    (m) => new m.LivingOutActivityView(Controller.register(new m.LivingOutActivityController()), new Sizer()),
  ),
  SituationsActivityView: screen(
    "SituationsActivityView",
    () => import("./presenter/screens/activity_phonetic/phonetic_activity_view"),
    (m) =>
      new m.SituationsActivityView(Controller.register(new m.SituationsActivityController()), new Sizer()),
  ),
  EnglishOnTvQuestionView: screen(
    "EnglishOnTvQuestionView",
    () => import("./presenter/screens/activity_phonetic/phonetic_question_view"),
    (m) =>
      new m.EnglishOnTvQuestionView(Controller.register(new m.EnglishOnTvQuestionController()), new Sizer()),
  ),
  LivingOutQuestionView: screen(
    "LivingOutQuestionView",
    () => import("./presenter/screens/activity_phonetic/phonetic_question_view"),
    (m) => new m.LivingOutQuestionView(Controller.register(new m.LivingOutQuestionController()), new Sizer()),
  ),
  SituationsQuestionView: screen(
    "SituationsQuestionView",
    () => import("./presenter/screens/activity_phonetic/phonetic_question_view"),
    (m) =>
      new m.SituationsQuestionView(Controller.register(new m.SituationsQuestionController()), new Sizer()),
  ),
  LivesMenuView: screen(
    "LivesMenuView",
    () => import("./presenter/screens/lives/lives_menu/lives_menu_view"),
    (m) => new m.LivesMenuView(Controller.register(new m.LivesMenuController()), new Sizer()),
  ),
  LivesActivityView: screen(
    "LivesActivityView",
    () => import("./presenter/screens/lives/lives_activity/lives_activity_view"),
    (m) => new m.LivesActivityView(Controller.register(new m.LivesActivityController()), new Sizer()),
  ),
  DictionaryView: screen(
    "DictionaryView",
    () => import("./presenter/screens/dictionary/dictionary_view"),
    (m) => new m.DictionaryView(Controller.register(new m.DictionaryController()), new Sizer()),
  ),
  VocabularyView: screen(
    "VocabularyView",
    () => import("./presenter/screens/vocabulary/vocabulary_view"),
    (m) => new m.VocabularyView(Controller.register(new m.VocabularyController()), new Sizer()),
  ),
  ConversationScheduleView: screen(
    "ConversationScheduleView",
    () => import("./presenter/screens/conversation/conversation_schedule/conversation_schedule_view"),
    (m) =>
      new m.ConversationScheduleView(
        Controller.register(new m.ConversationScheduleController()),
        new Sizer(),
      ),
  ),
  ConversationRoomView: screen(
    "ConversationRoomView",
    () => import("./presenter/screens/conversation/conversation_room/conversation_room_view"),
    (m) => new m.ConversationRoomView(Controller.register(new m.ConversationRoomController()), new Sizer()),
  ),
  LibraryView: screen(
    "LibraryView",
    () => import("./presenter/screens/library/library_menu/library_view"),
    (m) => new m.LibraryView(Controller.register(new m.LibraryController()), new Sizer()),
  ),
  LibraryListView: screen(
    "LibraryListView",
    () => import("./presenter/screens/library/library_list/library_list_view"),
    (m) => new m.LibraryListView(Controller.register(new m.LibraryListController()), new Sizer()),
  ),
  LibraryDetailView: screen(
    "LibraryDetailView",
    () => import("./presenter/screens/library/library_detail/library_detail_view"),
    (m) => new m.LibraryDetailView(Controller.register(new m.LibraryDetailController()), new Sizer()),
  ),
  EbookCourseView: screen(
    "EbookCourseView",
    () => import("./presenter/screens/library/ebook_course/ebook_course_view"),
    (m) => new m.EbookCourseView(Controller.register(new m.EbookCourseController()), new Sizer()),
  ),
  // Every opening is a new play: "Quero refazer o módulo" opens it while the finished play's page is
  // still mounted, and the registry would hand back that page's controller with its old results.
  GameRoundView: screen(
    "GameRoundView",
    () => import("./presenter/screens/game/round/game_round_view"),
    (m) => new m.GameRoundView(new m.GameRoundController(), new Sizer()),
  ),
};
